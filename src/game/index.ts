import '../engine/behaviors';
import type { SceneModule } from '../engine/events/module';
import type { ProjectData } from '../engine/project/types';
import { validateProject, type ProjectSources } from '../engine/project/validate';
import { globalObjects } from './project/globals';
import { buildResourceList } from './project/resources';
import { projectSettings, SCENE_ORDER } from './project/settings';
import { END_SCENE, LEVEL_NUMBERS, LEVELS } from './registry';
import { endModule, endScene } from './scenes/shell/end';
import { levelsModule, levelsScene } from './scenes/shell/levels';
import { menuModule, menuScene } from './scenes/shell/menu';
import { pausaModule, pausaScene } from './scenes/shell/pausa';
import type { LevelEntry } from './levels/kit';
import { levelEntries } from './levels';

export { gameSettings } from './config';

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

/**
 * The project data, checked: a malformed record throws naming its file, record and field. The build runs
 * the check (tools/check-project.ts), and so do the tests; the shipped game skips it at start, since its
 * data is compiled in and cannot change after the build.
 */
export function createGameProject({ check = true }: { check?: boolean } = {}): ProjectData {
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
  if (check) validateProject(project, sources);
  return project;
}

/** Every scene's events module, declared once when the game loads. */
export function createSceneModules(): Map<string, SceneModule> {
  const entries = sceneEntries();
  return new Map(SCENE_ORDER.map((name) => [name, entry(entries, name).module()]));
}
