/*
 * Covers recorded input that drives a game without a screen: reading it from JSON text, playing it
 * and cutting it in two. Bad text is refused by the parser before a game is involved, while faults
 * that depend on the scene, such as an absent object or a point off the screen, only show when the
 * track is played. The playing tests use a two-scene game whose counter `n` records how many
 * frames a touch was held, so the counter, the scene on top and the frame totals together tell
 * whether input landed on the right frames.
 */
import { describe, expect, it } from 'vitest';
import { act, ev, list, when } from '../../src/engine/events/dsl';
import { SceneModule } from '../../src/engine/events/module';
import { Headless } from '../../src/engine/headless/harness';
import { parseTrack, playTracks, splitTrack, TrackError, type Track } from '../../src/engine/headless/track';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';

// Two scenes on a 1920 by 1080 screen: in "A" a finger on `Go` moves to "B" and every frame held on
// `Count` adds one to `n`; `Away` lies off the screen. "B" counts the frames `Count` is held there too.

function game(): Headless {
  // Functions rather than shared arrays, so each scene gets records of its own.
  const objects = () => [
    boxSprite('Go', 100, 100),
    boxSprite('Count', 100, 100),
    boxSprite('Away', 100, 100),
  ];
  // The boxes are 100 wide and high, so the centre of `Away` is at 3050, 550, well past the right
  // edge at 1920.
  const instances = () => [place('Go', 100, 100), place('Count', 500, 500), place('Away', 3000, 500)];
  // The counting event stands before the extra ones, so in "A" a frame is counted before a touch
  // on `Go` can replace the scene.
  const counting = (name: string, more: ReturnType<typeof ev>[] = []) =>
    new SceneModule({
      name,
      roster: ['Go', 'Count', 'Away'],
      top: list('top', [ev({ if: [when.pointerOver('Count')], do: [act.sceneVar('n', '+', 1)] }), ...more]),
    });
  // Each scene has its own `n` starting at 0, so what was counted in "A" does not carry over into
  // "B".
  const data = project([
    scene('A', objects(), instances(), { variables: { n: 0 } }),
    scene('B', objects(), instances(), { variables: { n: 0 } }),
  ]);
  const modules = new Map([
    ['A', counting('A', [ev({ if: [when.pointerOver('Go')], do: [act.replaceScene('B')] })])],
    ['B', counting('B')],
  ]);
  return new Headless({ project: data, modules });
}

/**
 * Turns the object into text and parses it again, so tracks written here pass the same checks as a
 * file. The file name only serves to mark messages.
 */
const track = (t: object, file = 'x.json'): Track => parseTrack(JSON.stringify(t), file);

describe('reading a track', () => {
  // `until` is the first frame no longer held, so an entry with `at` 5 and `until` 5 would cover
  // no frame and is refused.
  it.each<[string, string, string]>([
    ['a file that is not JSON', '{"input": [', 'x.json: track: field "(file)": is not valid JSON'],
    ['a list instead of an object', '[]', 'x.json: track: field "(file)": must hold a JSON object'],
    ['an input that is no list', '{"input": {}}', 'x.json: track: field "input"'],
    [
      'an unknown field',
      '{"frame": 10, "input": []}',
      'x.json: track: field "frame": is not a field of a track',
    ],
    [
      'a touch screen that is not true or false',
      '{"touchScreen": "yes", "input": []}',
      'field "touchScreen"',
    ],
    ['a rate of no frames', '{"fps": 0, "input": []}', 'x.json: track: field "fps"'],
    [
      'a length in part frames',
      '{"frames": 2.5, "input": []}',
      'field "frames": must be a whole frame number',
    ],
    [
      'a misspelt entry field',
      '{"input": [{"at": 1, "tuch": "Go"}]}',
      'x.json: input 0: field "tuch": is not a field',
    ],
    ['an entry with no start', '{"input": [null]}', 'x.json: input 0: field "(entry)"'],
    ['a negative start', '{"input": [{"at": -1, "touch": "Go"}]}', 'input 0: field "at": must be 0 or more'],
    [
      'an end before the start',
      '{"input": [{"at": 5, "until": 5, "touch": "Go"}]}',
      'field "until": must be a frame after "at" (5)',
    ],
    [
      'a point that is not two numbers',
      '{"input": [{"at": 0, "touchAt": ["a", null]}]}',
      'input 0: field "touchAt.0"',
    ],
    ['a point with one number', '{"input": [{"at": 0, "touchAt": [10]}]}', 'input 0: field "touchAt"'],
    ['a key the game does not read', '{"input": [{"at": 0, "key": "Banana"}]}', 'input 0: field "key"'],
    ['a key that is no name', '{"input": [{"at": 0, "key": {"x": 1}}]}', 'input 0: field "key"'],
    [
      'two kinds in one entry',
      '{"input": [{"at": 0, "key": "Left", "touch": "Go"}]}',
      'field "key": give exactly one',
    ],
    ['an entry that does nothing', '{"input": [{"at": 0}]}', 'input 0: field "touch": give exactly one'],
  ])('refuses %s, naming file, entry and field', (_what, text, message) => {
    expect(() => parseTrack(text, 'x.json')).toThrow(TrackError);
    expect(() => parseTrack(text, 'x.json')).toThrow(message);
  });
});

describe('playing tracks', () => {
  // Screen points run from 0 up to but not including the size, so x 1920 is already outside. An
  // ordinary object answers to `__proto__` through its prototype, so that row needs a scene lookup
  // that does not mistake this for a scene. In the chained row, a.json touches nothing, so "A" is
  // still on top when b.json starts.
  it.each<[string, Track[], string]>([
    [
      'a touch on an object the scene lacks',
      [track({ scene: 'A', input: [{ at: 2, touch: 'Nxt' }] })],
      'x.json: input 0: field "touch": no object "Nxt" in scene "A"',
    ],
    [
      'a touch on an object off the screen',
      [track({ scene: 'A', input: [{ at: 0, touch: 'Away' }] })],
      'x.json: input 0: field "touch": "Away" is off the screen at frame 0 (its centre at 3050, 550)',
    ],
    [
      'a touch at a point off the screen',
      [track({ scene: 'A', input: [{ at: 0, touchAt: [1920, 10] }] })],
      'x.json: input 0: field "touchAt": 1920, 10 lies outside the 1920 by 1080 screen',
    ],
    [
      'a scene the game lacks',
      [track({ scene: '__proto__', input: [] })],
      'x.json: track: field "scene": the game has no scene "__proto__"',
    ],
    [
      'a chained track that expects another scene on top',
      [track({ scene: 'A', frames: 3, input: [] }, 'a.json'), track({ scene: 'B', input: [] }, 'b.json')],
      'b.json: track: field "scene": starts in "B", but "A" is on top after a.json',
    ],
  ])('refuses %s', (_what, tracks, message) => {
    // Each row gets a new game, since playing changes the scene and the counters.
    expect(() => playTracks(game(), tracks)).toThrow(message);
  });

  it('chains tracks: each starts where the one before left the game and counts its frames from there', () => {
    const h = game();
    // `Count` is held in frames 0, 1 and 2, and `Go` is touched in frame 5, the last of the six,
    // so "B" is open when the next track begins.
    const intoB = track({
      scene: 'A',
      frames: 6,
      input: [
        { at: 0, until: 3, touch: 'Count' },
        { at: 5, touch: 'Go' },
      ],
    });
    const inB = track({ scene: 'B', frames: 10, input: [{ at: 0, until: 4, touch: 'Count' }] });
    const seen: string[] = [];
    playTracks(h, [intoB, inB], {
      // Notes the scene on top at frame 0 of each track; frame numbers restart with every track.
      onFrame: (t, f) => (f === 0 ? seen.push(`${t}:${h.scene.name}`) : undefined),
    });
    expect(seen).toEqual(['0:A', '1:B']);
    expect(h.scene.name).toBe('B');
    expect(h.scene.frameCount).toBe(10);
    // Frames 0 to 3 of the second track give 4. The 3 counted in "A" stay behind with that scene.
    expect(h.var('n')).toBe(4);
    // The game's own count runs on across the scene change: 6 + 10.
    expect(h.game.frames).toBe(16);
  });

  it('splits a recorded track where a scene opened into two that chain to the same run', () => {
    const whole = track({
      scene: 'A',
      frames: 12,
      input: [
        { at: 1, until: 7, touch: 'Count' },
        { at: 4, touch: 'Go' },
        { at: 9, until: 11, touch: 'Count' },
      ],
    });
    // `Go` is touched in frame 4, so frame 5 is the first one of "B" and the place to cut.
    const [before, after] = splitTrack(whole, 5, 'B');
    // A touch that crosses the cut is ended there, so `Count` stops at 5 instead of 7. The
    // one-frame touch on `Go` gets its end written out.
    expect(before).toEqual({
      scene: 'A',
      frames: 5,
      input: [
        { at: 1, until: 5, touch: 'Count' },
        { at: 4, until: 5, touch: 'Go' },
      ],
    });
    // Times move back by 5: the rest of the first hold, 5 to 7, becomes 0 to 2, and 9 to 11
    // becomes 4 to 6. The length is 12 - 5 = 7.
    expect(after).toEqual({
      scene: 'B',
      frames: 7,
      input: [
        { at: 0, until: 2, touch: 'Count' },
        { at: 4, until: 6, touch: 'Count' },
      ],
    });
    const a = game();
    playTracks(a, [whole]);
    const b = game();
    playTracks(b, [before, after]);
    // The two runs are compared with each other, so a touch lost or doubled at the cut would show
    // as a different `n`.
    expect([b.scene.name, b.var('n'), b.game.frames]).toEqual([a.scene.name, a.var('n'), a.game.frames]);
  });
});
