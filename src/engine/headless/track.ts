import type { Headless } from './harness';

/**
 * An input track: what the player does, frame by frame. Each entry holds from frame `at` (counted from 0,
 * the first frame played) up to but not including frame `until` (one frame when omitted):
 *   { "at": 10, "until": 40, "touch": "ButtonPlay" }   a finger on the centre of the object's first instance,
 *                                                      following it while held
 *   { "at": 10, "until": 40, "touchAt": [300, 900] }    a finger at a screen point (game-resolution pixels)
 *   { "at": 50, "until": 200, "key": "Right" }          a key held ("Left", "Right", "Up", "Down", "Space")
 * Optional top-level fields: "scene" (start scene), "fps", "frames", "touchScreen" (default true).
 */
export interface TrackEntry {
  at: number;
  until?: number;
  touch?: string;
  touchAt?: [number, number];
  key?: string;
}

export interface Track {
  scene?: string;
  fps?: number;
  frames?: number;
  touchScreen?: boolean;
  input: TrackEntry[];
}

export function parseTrack(text: string): Track {
  const raw = JSON.parse(text) as unknown;
  if (!raw || typeof raw !== 'object') throw new Error('track: not a JSON object');
  const t = raw as Record<string, unknown>;
  const input = t.input;
  if (!Array.isArray(input)) throw new Error('track: "input" must be an array');
  input.forEach((e: unknown, i) => {
    const entry = e as Record<string, unknown>;
    if (!entry || typeof entry.at !== 'number' || !Number.isInteger(entry.at) || entry.at < 0)
      throw new Error(`track: input ${i}: "at" must be a frame number`);
    if (entry.until !== undefined && (typeof entry.until !== 'number' || entry.until <= entry.at))
      throw new Error(`track: input ${i}: "until" must be a frame after "at"`);
    const kinds = ['touch', 'touchAt', 'key'].filter((k) => entry[k] !== undefined);
    if (kinds.length !== 1) throw new Error(`track: input ${i}: give exactly one of "touch", "touchAt", "key"`);
  });
  return t as unknown as Track;
}

/** Plays a track on a started headless game for `frames` frames at `fps`. */
export function playTrack(h: Headless, track: Track, frames: number, fps: number, onFrame?: (frame: number) => void): void {
  const dt = 1 / fps;
  for (let f = 0; f < frames && !h.game.stopped; f++) {
    h.release();
    for (const k of [...h.game.input.keys]) h.keyUp(k);
    track.input.forEach((e, i) => {
      if (f < e.at || f >= (e.until ?? e.at + 1)) return;
      if (e.touch) h.touchObject(e.touch, `t${i}`);
      else if (e.touchAt) h.touchAt(e.touchAt[0], e.touchAt[1], `t${i}`);
      else if (e.key) h.keyDown(e.key);
    });
    h.step(1, dt);
    onFrame?.(f);
  }
}

/** The end state a run reports. */
export function endState(h: Headless) {
  const g = h.game;
  const counts = (s: (typeof g.stack)[number]) => {
    const out: Record<string, number> = {};
    for (const o of s.objects) {
      const n = s.instancesOf(o.name).length;
      if (n > 0) out[o.name] = n;
    }
    return out;
  };
  return {
    frames: g.frames,
    stopped: g.stopped,
    stack: g.stack.map((s) => s.name),
    scenes: g.stack.map((s) => ({ name: s.name, frames: s.frameCount, variables: s.variables.entries(), instances: counts(s) })),
    platform: h.bridges.calls,
    sounds: h.sound.calls,
  };
}
