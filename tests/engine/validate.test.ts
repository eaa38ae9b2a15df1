import { describe, expect, it } from 'vitest';
import { validateProject, ProjectDataError } from '../../src/engine/project/validate';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { ProjectData } from '../../src/engine/project/types';

const sources = { settings: 'settings.ts', resources: 'resources.ts', globalObjects: 'globals.ts', scenes: { S: 'levels/s.json' } };

function base(): ProjectData {
  const p = project([scene('S', [boxSprite('A', 10, 10)], [place('A', 0, 0)])]);
  p.resources = [{ name: 'A-0-0', file: 'atlas.png', kind: 'image', smoothed: true, alwaysLoaded: false }];
  return p;
}

describe('project data validation', () => {
  it('accepts well-formed data', () => {
    expect(() => validateProject(base(), sources)).not.toThrow();
  });

  it.each<[string, (p: ProjectData) => void, string]>([
    ['a settings field of the wrong type', (p) => ((p.settings as unknown as Record<string, unknown>).maxFPS = 'fast'), 'settings.ts: settings: field "maxFPS"'],
    ['a resource without a file', (p) => (p.resources[0].file = ''), 'resources.ts: resource 0 ("A-0-0"): field "file"'],
    ['a resource of an unknown kind', (p) => ((p.resources[0] as unknown as Record<string, unknown>).kind = 'video'), 'field "kind"'],
    ['two resources of one name', (p) => p.resources.push({ ...p.resources[0] }), 'resource 1 ("A-0-0"): field "name": is not unique'],
    ['a placed instance with a NaN position', (p) => (p.scenes[0].instances[0].x = NaN), 'levels/s.json: instance 0 ("A"): field "x"'],
    ['a placed instance of an unknown object', (p) => (p.scenes[0].instances[0].name = 'Ghost'), 'instance 0 ("Ghost"): field "name"'],
    ['a placed instance on a missing layer', (p) => (p.scenes[0].instances[0].layer = 'HUD'), 'field "layer"'],
    ['a frame naming a missing picture', (p) => (p.scenes[0].objects[0] = boxSprite('A', 5, 5, { animationCount: 2 })), 'field "animations.1.frames.0.image"'],
  ])('stops on %s, naming file, record and field', (_what, spoil, message) => {
    const p = base();
    spoil(p);
    expect(() => validateProject(p, sources)).toThrow(ProjectDataError);
    expect(() => validateProject(p, sources)).toThrow(message);
  });
});
