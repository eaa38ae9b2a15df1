import type { ProjectData } from '../engine/project/types';
import { validateProject } from '../engine/project/validate';
import { assembleProject } from './project/assemble';

// The game as the build's check, the tests and the tools take it: its project data checked. The browser
// starts from ./project/assemble instead, the same data unchecked (src/main.ts).

export { gameSettings } from './config';
export { createSceneModules } from './project/assemble';

/**
 * The project data, checked: a malformed record throws naming its file, record and field. The build runs
 * this (tools/check-project.ts), so data that fails it never ships.
 */
export function createGameProject(): ProjectData {
  const { project, sources } = assembleProject();
  validateProject(project, sources);
  return project;
}
