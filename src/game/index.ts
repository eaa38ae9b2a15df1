import '../engine/behaviors';
import type { SceneModule } from '../engine/events/module';
import type { ProjectData, SceneData } from '../engine/project/types';
import { validateProject, type ProjectSources } from '../engine/project/validate';
import { globalObjects } from './project/globals';
import { buildResourceList } from './project/resources';
import { projectSettings, SCENE_ORDER } from './project/settings';
import { endModule, endScene } from './scenes/shell/end';
import { levelsModule, levelsScene } from './scenes/shell/levels';
import { menuModule, menuScene } from './scenes/shell/menu';
import { pausaModule, pausaScene } from './scenes/shell/pausa';
import { placeholderLevelModule, placeholderLevelScene } from './levels/placeholder';
import type { LevelNo } from './level_frame/levels';
import { level1Module, level1Scene } from './levels/level1';

export { gameSettings } from './config';

interface SceneEntry {
  file: string;
  data: () => SceneData;
  module: () => SceneModule;
}

const placeholder = (name: string, level: LevelNo): SceneEntry => ({
  file: 'src/game/levels/placeholder.ts',
  data: () => placeholderLevelScene(name, level),
  module: () => placeholderLevelModule(name, level),
});

/** Every scene of the project, by name. */
function sceneEntries(): Record<(typeof SCENE_ORDER)[number], SceneEntry> {
  return {
    Menu: { file: 'src/game/scenes/shell/menu.ts', data: menuScene, module: menuModule },
    'New scene': { file: 'src/game/levels/level1/index.ts', data: level1Scene, module: level1Module },
    'New scene2': placeholder('New scene2', 2),
    'New scene3': placeholder('New scene3', 3),
    'New scene4': placeholder('New scene4', 4),
    'New scene5': placeholder('New scene5', 5),
    'New scene6': placeholder('New scene6', 6),
    'New scene7': { file: 'src/game/scenes/shell/end.ts', data: endScene, module: endModule },
    Levels: { file: 'src/game/scenes/shell/levels.ts', data: levelsScene, module: levelsModule },
    Pausa: { file: 'src/game/scenes/shell/pausa.ts', data: pausaScene, module: pausaModule },
  };
}

/** The project data, checked: a malformed record stops start-up naming its file, record and field. */
export function createGameProject(): ProjectData {
  const entries = sceneEntries();
  const project: ProjectData = {
    settings: { ...projectSettings, loadingScreen: { ...projectSettings.loadingScreen } },
    resources: buildResourceList(),
    globalObjects: globalObjects(),
    scenes: SCENE_ORDER.map((name) => entries[name].data()),
  };
  const sources: ProjectSources = {
    settings: 'src/game/project/settings.ts',
    resources: 'src/game/project/resources.ts',
    globalObjects: 'src/game/project/globals.ts',
    scenes: Object.fromEntries(SCENE_ORDER.map((n) => [n, entries[n].file])),
  };
  validateProject(project, sources);
  return project;
}

/** Every scene's events module, declared once when the game loads. */
export function createSceneModules(): Map<string, SceneModule> {
  const entries = sceneEntries();
  return new Map(SCENE_ORDER.map((name) => [name, entries[name].module()]));
}
