/*
 * Checks the project's resource list against what uses it, one way only: sounds found in the
 * scenes' event trees and images found in sprite frames must be listed, while a listed resource
 * that nothing uses still passes.
 */
import { describe, expect, it } from 'vitest';
import type { EventList } from '../../../src/engine/events/types';
import { createGameProject, createSceneModules } from '../../../src/game';

/**
 * Fills `out` in place, so the recursion into sub-events and the caller's loop over scenes can
 * both ignore the returned set.
 */
function soundsPlayedBy(list: EventList, out: Set<string>): Set<string> {
  for (const ev of list.events) {
    for (const a of ev.actions) if (a.type === 'once' && a.resource) out.add(a.resource);
    if (ev.sub) soundsPlayedBy(ev.sub, out);
  }
  return out;
}

describe('resource list', () => {
  const project = createGameProject();
  const audio = new Set(project.resources.filter((r) => r.kind === 'audio').map((r) => r.name));

  it('holds every sound and music that the events of every scene play', () => {
    const played = new Set<string>();
    for (const m of createSceneModules().values()) soundsPlayedBy(m.source, played);
    // Without this floor, a walk that found no sounds would pass the next check with an empty
    // list.
    expect(played.size).toBeGreaterThan(5);
    expect([...played].filter((name) => !audio.has(name))).toEqual([]);
  });

  it('names every picture the objects draw, and the font', () => {
    const images = new Set(project.resources.filter((r) => r.kind === 'image').map((r) => r.name));
    // Collected rather than asserted one by one, so a failure shows every gap; an image missing
    // from two frames appears twice.
    const missing: string[] = [];
    for (const defs of [project.globalObjects, ...project.scenes.map((s) => s.objects)])
      for (const d of defs)
        if (d.kind === 'sprite')
          for (const a of d.animations)
            for (const f of a.frames)
              if (f.image && !images.has(f.image)) missing.push(`${d.name}: ${f.image}`);
    expect(missing).toEqual([]);
    expect(project.resources.some((r) => r.kind === 'font' && r.name === 'SweetCheese.otf')).toBe(true);
  });
});
