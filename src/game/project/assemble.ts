import '../../engine/behaviors';
import type { SceneModule } from '../../engine/events/module';
import type { ProjectData } from '../../engine/project/types';
import type { ProjectSources } from '../../engine/project/validate';
import { globalObjects } from './globals';
import { buildResourceList } from './resources';
import { projectSettings, SCENE_ORDER } from './settings';
import { END_SCENE, LEVEL_NUMBERS, LEVELS } from '../registry';
import { endModule, endScene } from '../scenes/shell/end';
import { levelsModule, levelsScene } from '../scenes/shell/levels';
import { menuModule, menuScene } from '../scenes/shell/menu';
import { pausaModule, pausaScene } from '../scenes/shell/pausa';
import type { LevelEntry } from '../levels/kit';
import { levelEntries } from '../levels';

// The project put together from its parts, as the browser starts it. It is not checked here: the check
// and its schema library stay out of what the player loads; src/game/index.ts checks the very same data
// for the build and the tests.

/** Every scene of the project, by name. */
function sceneEntries(): Map<string, LevelEntry> {
  const levels = levelEntries();
  const entries = new Map<string, LevelEntry>([
    ['Menu', { file: 'src/game/scenes/shell/menu.ts', data: menuScene, module: menuModule }],
    ...LEVEL_NUMBERS.map((n): [string, LevelEntry] => [LEVELS[n].scene, levels[n]]),
    [END_SCENE, { file: 'src/game/scenes/shell/end.ts', data: endScene, module: endModule }],
    ['Levels', { file: 'src/game/scenes/shell/levels.ts', data: levelsScene, module: levelsModule }],
    ['Pausa', { file: 'src/game/scenes/shell/pausa.ts', data: pausaScene, module: pausaModule }],
  ]);
  for (const name of SCENE_ORDER) if (!entries.has(name)) throw new Error(`no scene entry for "${name}"`);
  return entries;
}

const entry = (entries: Map<string, LevelEntry>, name: string): LevelEntry => entries.get(name)!;

/** The project data, unchecked, with the file each part comes from for the check's messages. */
export function assembleProject(): { project: ProjectData; sources: ProjectSources } {
  const entries = sceneEntries();
  const project: ProjectData = {
    settings: { ...projectSettings, loadingScreen: { ...projectSettings.loadingScreen } },
    resources: buildResourceList(),
    globalObjects: globalObjects(),
    scenes: SCENE_ORDER.map((name) => entry(entries, name).data()),
  };
  const sources: ProjectSources = {
    settings: 'src/game/project/settings.ts',
    resources: 'src/game/project/resources.ts',
    globalObjects: 'src/game/project/globals.ts',
    scenes: Object.fromEntries(SCENE_ORDER.map((n) => [n, entry(entries, n).file])),
  };
  return { project, sources };
}

/** Every scene's events module, declared once when the game loads. */
export function createSceneModules(): Map<string, SceneModule> {
  const entries = sceneEntries();
  return new Map(SCENE_ORDER.map((name) => [name, entry(entries, name).module()]));
}
