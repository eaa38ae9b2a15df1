import { z } from 'zod';
import type { Headless } from './harness';

/**
 * An input track: what the player does, frame by frame. Each entry holds from frame `at` (counted from 0,
 * the track's first frame) up to but not including frame `until` (one frame when omitted):
 *   { "at": 10, "until": 40, "touch": "ButtonPlay" }   a finger on the centre of the object's first instance,
 *                                                      following it while held
 *   { "at": 10, "until": 40, "touchAt": [300, 900] }    a finger at a screen point (game-resolution pixels)
 *   { "at": 50, "until": 200, "key": "Right" }          a key held ("Left", "Right", "Up", "Down", "Space")
 * Optional top-level fields: "scene", "fps", "frames", "touchScreen" (default true).
 *
 * Tracks chain: played after another, a track starts where the one before left the game, and its "scene"
 * must be the scene then on top. The first track of a run opens its "scene" fresh.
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
  /** Where the track was read from, for messages. */
  source?: string;
}

export const TRACK_KEYS = ['Left', 'Right', 'Up', 'Down', 'Space'] as const;

/** A track that cannot be played as written: names the file, the entry and the field. */
export class TrackError extends Error {
  constructor(
    readonly file: string,
    readonly entry: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${file}: ${entry}: field "${field}": ${detail}`);
    this.name = 'TrackError';
  }
}

const frame = z.number().int('must be a whole frame number').min(0, 'must be 0 or more');
const finite = z.number().refine(Number.isFinite, 'must be a finite number');

const entrySchema = z
  .strictObject({
    at: frame,
    until: frame.optional(),
    touch: z.string().min(1).optional(),
    touchAt: z.tuple([finite, finite]).optional(),
    key: z.enum(TRACK_KEYS).optional(),
  })
  .superRefine((e, ctx) => {
    if (e.until !== undefined && e.until <= e.at)
      ctx.addIssue({ code: 'custom', path: ['until'], message: `must be a frame after "at" (${e.at})` });
    const kinds = (['touch', 'touchAt', 'key'] as const).filter((k) => e[k] !== undefined);
    if (kinds.length !== 1)
      ctx.addIssue({
        code: 'custom',
        path: [kinds[1] ?? 'touch'],
        message: 'give exactly one of "touch", "touchAt", "key"',
      });
  });

const trackSchema = z.strictObject({
  scene: z.string().min(1).optional(),
  fps: finite.positive().optional(),
  frames: frame.optional(),
  touchScreen: z.boolean().optional(),
  input: z.array(z.unknown()),
});

function fail(file: string, entry: string, issue: z.core.$ZodIssue): never {
  const path = issue.path.map(String);
  let detail = issue.message;
  if (issue.code === 'unrecognized_keys') {
    path.push(issue.keys[0]);
    detail = 'is not a field of a track';
  }
  throw new TrackError(file, entry, path.join('.') || '(entry)', detail);
}

/** Reads a track, refusing anything it would otherwise play as something else. */
export function parseTrack(text: string, source = 'track'): Track {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new TrackError(source, 'track', '(file)', `is not valid JSON (${(e as Error).message})`);
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new TrackError(source, 'track', '(file)', 'must hold a JSON object');
  const top = trackSchema.safeParse(raw);
  if (!top.success) fail(source, 'track', top.error.issues[0]);
  const input = top.data.input.map((e, i) => {
    const r = entrySchema.safeParse(e);
    if (!r.success) fail(source, `input ${i}`, r.error.issues[0]);
    return r.data as TrackEntry;
  });
  return { ...(top.data as Omit<Track, 'input'>), input, source };
}

/** Puts the track's input for one frame on the game; refuses a touch no finger could make. */
function applyFrame(h: Headless, track: Track, f: number): void {
  const file = track.source ?? 'track';
  const { width, height } = h.game.resolution;
  const onScreen = (x: number, y: number) => x >= 0 && x < width && y >= 0 && y < height;
  track.input.forEach((e, i) => {
    if (f < e.at || f >= (e.until ?? e.at + 1)) return;
    if (e.touch !== undefined) {
      const scene = h.scene;
      if (!scene.object(e.touch))
        throw new TrackError(file, `input ${i}`, 'touch', `no object "${e.touch}" in scene "${scene.name}"`);
      const inst = scene.instancesOf(e.touch)[0];
      if (!inst)
        throw new TrackError(
          file,
          `input ${i}`,
          'touch',
          `no "${e.touch}" left in scene "${scene.name}" at frame ${f}`,
        );
      const [x, y] = h.screenPointOf(inst);
      if (!onScreen(x, y))
        throw new TrackError(
          file,
          `input ${i}`,
          'touch',
          `"${e.touch}" is off the screen at frame ${f} (its centre at ${Math.round(x)}, ${Math.round(y)})`,
        );
      h.touchAt(x, y, `t${i}`);
    } else if (e.touchAt) {
      const [x, y] = e.touchAt;
      if (!onScreen(x, y))
        throw new TrackError(
          file,
          `input ${i}`,
          'touchAt',
          `${x}, ${y} lies outside the ${width} by ${height} screen`,
        );
      h.touchAt(x, y, `t${i}`);
    } else if (e.key) h.keyDown(e.key);
  });
}

/** Plays a track on a started headless game for `frames` frames at `fps`. */
export function playTrack(
  h: Headless,
  track: Track,
  frames: number,
  fps: number,
  onFrame?: (frame: number) => void,
): void {
  const dt = 1 / fps;
  for (let f = 0; f < frames && !h.game.stopped; f++) {
    h.release();
    for (const k of [...h.game.input.keys]) h.keyUp(k);
    applyFrame(h, track, f);
    h.step(1, dt);
    onFrame?.(f);
  }
}

export interface ChainOptions {
  /** Plays every track at this rate instead of its own. */
  fps?: number;
  /** Frames of a track that gives none. */
  defaultFrames?: number;
  /** Called after each frame with the track's index and the frame within it. */
  onFrame?: (track: number, frame: number) => void;
}

/**
 * Plays tracks one after another. The first opens its scene fresh (the game's first scene when it names
 * none) unless the game has started already; each later one must find its scene on top.
 */
export function playTracks(h: Headless, tracks: readonly Track[], opts: ChainOptions = {}): void {
  tracks.forEach((t, i) => {
    const file = t.source ?? `track ${i + 1}`;
    if (t.scene !== undefined && !h.game.hasScene(t.scene))
      throw new TrackError(file, 'track', 'scene', `the game has no scene "${t.scene}"`);
    if (!h.game.top) {
      h.game.input.hasTouchScreen = t.touchScreen ?? h.game.input.hasTouchScreen;
      h.start(t.scene);
    } else if (t.scene !== undefined && h.scene.name !== t.scene) {
      const after = i > 0 ? ` after ${tracks[i - 1].source ?? `track ${i}`}` : '';
      throw new TrackError(
        file,
        'track',
        'scene',
        `starts in "${t.scene}", but "${h.scene.name}" is on top${after}`,
      );
    } else if (t.touchScreen !== undefined) h.game.input.hasTouchScreen = t.touchScreen;
    if (h.game.stopped) return;
    const fps = opts.fps ?? t.fps ?? 60;
    playTrack(h, t, t.frames ?? opts.defaultFrames ?? 600, fps, (f) => opts.onFrame?.(i, f));
  });
}

/**
 * Cuts a recorded track in two at frame `at`, where `scene` opened: the first part ends on the frame that
 * asked for the scene, the second starts on the scene's first frame, with entries counted from there.
 */
export function splitTrack(track: Track, at: number, scene: string): [Track, Track] {
  const { input, source: _source, ...head } = track;
  const before: TrackEntry[] = [];
  const after: TrackEntry[] = [];
  for (const e of input) {
    const until = e.until ?? e.at + 1;
    if (e.at < at) before.push({ ...e, until: Math.min(until, at) });
    if (until > at) after.push({ ...e, at: Math.max(0, e.at - at), until: until - at });
  }
  const rest = track.frames === undefined ? {} : { frames: Math.max(0, track.frames - at) };
  return [
    { ...head, frames: at, input: before },
    { ...head, ...rest, scene, input: after },
  ];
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
    scenes: g.stack.map((s) => ({
      name: s.name,
      frames: s.frameCount,
      variables: s.variables.entries(),
      instances: counts(s),
    })),
    platform: h.bridges.calls,
    sounds: h.sound.calls,
  };
}
