/*
 * Checks WebAudioSoundPlayer on a scripted audio context, and RecordingSoundPlayer on its own.
 * FakeContext keeps every source it creates, so a test can read what was started, with which
 * offset, gain and rate, and what still plays. setUp joins the player to that context, a
 * hand-moved clock and an event target for gestures, and finishes loading before it returns.
 * Looping music holds a single channel in which a new track replaces the old, while one-shots and
 * looping effects play beside it. Further groups cover the wait for a gesture, suspension, failed
 * loads and long files decoded on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSoundPlayer } from '../../src/engine/sound/recording';
import {
  type AudioContextLike,
  type BufferSourceLike,
  type GainNodeLike,
  type LoadProgress,
  type SoundSource,
  WebAudioSoundPlayer,
} from '../../src/engine/sound/webaudio';

// A stand-in for the browser's AudioContext: it runs only after a user activation, like a phone's.
class FakeSource implements BufferSourceLike {
  buffer: unknown = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  readonly playbackRate = { value: 1 };
  onended: (() => void) | null = null;
  started: { when: number; offset: number } | null = null;
  stopped = false;
  /**
   * The gain node this source was connected to, kept so that a test can read the volume it plays
   * at.
   */
  private output: GainNodeLike | null = null;
  connect(destination: GainNodeLike): unknown {
    this.output = destination;
    return destination;
  }
  disconnect(): void {}
  start(when = 0, offset = 0): void {
    // A browser's buffer source can be started only once too, so a player that reused one would
    // fail here.
    if (this.started) throw new Error('started twice');
    this.started = { when, offset };
  }
  /**
   * Does not call onended, although a browser's source does fire its ended event after stop.
   */
  stop(): void {
    this.stopped = true;
  }
  get name(): string {
    // Reads the object decodeAudioData returned, so it works only once the player has set the
    // buffer.
    return (this.buffer as { name: string }).name;
  }
  get gain(): number {
    return this.output!.gain.value;
  }
  /** The sound reaches its natural end. */
  end(): void {
    // Marked first, so the sound no longer counts as playing when the player's handler runs.
    this.stopped = true;
    this.onended?.();
  }
}

class FakeContext implements AudioContextLike {
  state = 'suspended';
  userActivated = false;
  readonly destination = { connect: () => undefined, disconnect: () => undefined };
  readonly sources: FakeSource[] = [];
  log: string[] = [];
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createGain(): GainNodeLike {
    return { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
  }
  async decodeAudioData(data: ArrayBuffer): Promise<unknown> {
    // A file's bytes are simply its address as text, so decoding recovers which file it was:
    // "/a/coin.mp3" becomes the buffer named "coin". An address containing "broken" plays the part
    // of a file that cannot be decoded.
    const url = new TextDecoder().decode(data);
    if (url.includes('broken')) throw new Error('not audio');
    return { name: url.replace(/^\/a\//, '').replace(/\.mp3$/, '') };
  }
  async resume(): Promise<void> {
    this.log.push('resume');
    // Without activation the call resolves but the context stays suspended, so the player has to
    // look at the state and not just at the promise. A closed context never runs again.
    if (this.userActivated && this.state !== 'closed') this.state = 'running';
  }
  async suspend(): Promise<void> {
    this.log.push('suspend');
    // Guarded so that a closed context stays closed.
    if (this.state === 'running') this.state = 'suspended';
  }
  async close(): Promise<void> {
    this.log.push('close');
    this.state = 'closed';
  }
  playing(): string[] {
    // Counts started sources even while the context is suspended, and lists them in the order they
    // were created.
    return this.sources.filter((s) => s.started && !s.stopped).map((s) => s.name);
  }
}

const NAMES = ['title', 'level', 'jingle', 'coin', 'jump'];

async function setUp(
  opts: {
    autoplay?: boolean;
    sources?: Record<string, string | SoundSource>;
    decodeOnDemandAbove?: number;
  } = {},
) {
  const ctx = new FakeContext();
  // Set before the player exists, so whenever it first tries to resume, the context will run.
  if (opts.autoplay) ctx.userActivated = true;
  const target = new EventTarget();
  // Milliseconds, moved only by advance, so a request's age does not depend on how fast the test
  // runs.
  let clock = 0;
  // By default title and level carry loop points and the other three are bare addresses, which
  // covers both forms a source may take.
  const sources =
    opts.sources ??
    Object.fromEntries(
      NAMES.map((n) => [
        n,
        n === 'title' || n === 'level'
          ? { url: `/a/${n}.mp3`, loopStart: 0.05, loopEnd: 20.05 }
          : `/a/${n}.mp3`,
      ]),
    );
  const player = new WebAudioSoundPlayer(sources, {
    createContext: () => ctx,
    fetchBytes: async (url) => {
      if (url.includes('missing')) throw new Error('404');
      // The length of the address is therefore the size of the file, which the tests of long files
      // rely on.
      return new TextEncoder().encode(url).buffer as ArrayBuffer;
    },
    gestureTarget: target,
    now: () => clock,
    decodeOnDemandAbove: opts.decodeOnDemandAbove,
  });
  await player.load();
  const gesture = async (type = 'pointerdown') => {
    // Must precede the event: resume reads the flag as soon as a listener calls it.
    ctx.userActivated = true;
    target.dispatchEvent(new Event(type));
    // Starting the waiting sounds may hang on the promise from resume, so callbacks get their turn
    // before the test looks.
    await flush();
  };
  return {
    ctx,
    player,
    gesture,
    advance: (ms: number) => void (clock += ms),
  };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('WebAudioSoundPlayer music channel', () => {
  // Expected names follow the order of creation, not of importance: after level, a looping jump
  // and title, level is stopped and jump stands before title. A playMusic call that does not loop
  // counts as a one-shot, so jingle leaves level running whichever comes first.
  it.each([
    { calls: [['music', 'title', true]], playing: ['title'] },
    {
      calls: [
        ['music', 'title', true],
        ['music', 'level', true],
      ],
      playing: ['level'],
    },
    // A level that resumes asks for its own track again: one copy, started afresh.
    {
      calls: [
        ['music', 'level', true],
        ['music', 'level', true],
        ['music', 'level', true],
      ],
      playing: ['level'],
    },
    {
      calls: [
        ['music', 'level', true],
        ['music', 'jingle', false],
      ],
      playing: ['level', 'jingle'],
    },
    {
      calls: [
        ['music', 'jingle', false],
        ['music', 'level', true],
      ],
      playing: ['jingle', 'level'],
    },
    {
      calls: [
        ['music', 'level', true],
        ['sound', 'coin', false],
        ['sound', 'coin', false],
      ],
      playing: ['level', 'coin', 'coin'],
    },
    // A looping sound effect is no music: it leaves the music channel alone.
    {
      calls: [
        ['music', 'level', true],
        ['sound', 'jump', true],
        ['music', 'title', true],
      ],
      playing: ['jump', 'title'],
    },
  ] as { calls: ['music' | 'sound', string, boolean][]; playing: string[] }[])(
    'after $calls plays $playing',
    async ({ calls, playing }) => {
      const { ctx, player } = await setUp({ autoplay: true });
      for (const [kind, name, loop] of calls) {
        if (kind === 'music') player.playMusic(name, loop, 100, 1);
        else player.playSound(name, loop, 100, 1);
      }
      expect(ctx.playing()).toEqual(playing);
    },
  );

  it('restarts a looping track at its loop start and loops inside the loop points', async () => {
    const { ctx, player } = await setUp({ autoplay: true });
    player.playMusic('level', true, 70, 1);
    player.playMusic('level', true, 70, 1);
    player.playMusic('title', false, 100, 1);
    player.playMusic('jingle', false, 100, 1);
    // Four calls made four sources, in call order; asking again for a track that is playing makes
    // a new source and does not rewind the old one.
    const [first, second, titleOnce, jingle] = ctx.sources;
    expect(first.stopped).toBe(true);
    // The offset equals loopStart, so the lead-in before 0.05 s is not heard even the first time
    // round.
    expect(second).toMatchObject({ loop: true, loopStart: 0.05, loopEnd: 20.05, started: { offset: 0.05 } });
    expect(second.gain).toBeCloseTo(0.7);
    // Played once, a looped file still skips its lead-in; a plain file starts at its first sample.
    expect(titleOnce).toMatchObject({ loop: false, started: { offset: 0.05 } });
    expect(jingle).toMatchObject({ loop: false, started: { offset: 0 } });
  });

  it('passes volume as gain and pitch as playback rate', async () => {
    const { ctx, player } = await setUp({ autoplay: true });
    // Volume is a percentage, so 70 becomes a gain of 0.7, while pitch goes to the playback rate
    // unchanged.
    player.playSound('jump', false, 70, 1.5);
    player.playSound('coin', false, 100, 1);
    expect(ctx.sources.map((s) => [s.gain, s.playbackRate.value])).toEqual([
      [0.7, 1.5],
      [1, 1],
    ]);
  });

  it('ignores names it has no buffer for, and a missing track still takes the channel over', async () => {
    const { ctx, player } = await setUp({ autoplay: true });
    player.playMusic('level', true, 100, 1);
    player.playSound('nope', false, 100, 1);
    // An unknown looping track cannot start, yet it still ends level, so the old music does not
    // run on where other music was asked for. The unknown sound effect above changes nothing.
    player.playMusic('nope', true, 100, 1);
    expect(ctx.playing()).toEqual([]);
  });
});

describe('WebAudioSoundPlayer before the first gesture', () => {
  it('starts only the latest looping request, once, on the first gesture', async () => {
    const { ctx, player, gesture } = await setUp();
    player.playMusic('title', true, 100, 1);
    player.playMusic('level', true, 100, 1);
    expect(ctx.state).toBe('suspended');
    // Requests made while the context is locked are only remembered; no source is created for
    // them.
    expect(ctx.sources).toHaveLength(0);
    await gesture();
    expect(ctx.state).toBe('running');
    expect(ctx.sources.map((s) => s.name)).toEqual(['level']);
    // A second gesture finds nothing waiting. Starting level again here would make a second
    // source.
    await gesture('keydown');
    expect(ctx.sources).toHaveLength(1);
    player.playSound('coin', false, 100, 1);
    expect(ctx.playing()).toEqual(['level', 'coin']);
  });

  it('plays waiting one-shots that are fresh at unlock and drops stale ones', async () => {
    const { ctx, player, gesture, advance } = await setUp();
    player.playSound('jump', false, 100, 1);
    // A music call that does not loop waits like a sound effect and goes stale like one, unlike a
    // looping track.
    player.playMusic('jingle', false, 100, 1);
    advance(1000);
    player.playSound('coin', false, 100, 1);
    // At the gesture jump and jingle are 1250 ms old and coin 250 ms, so the age limit lies
    // somewhere between. A late effect would no longer match what is on screen.
    advance(250);
    await gesture('touchstart');
    expect(ctx.playing()).toEqual(['coin']);
  });

  it('plays at once where the context may run without a gesture', async () => {
    const { ctx, player } = await setUp({ autoplay: true });
    player.playMusic('title', true, 100, 1);
    expect(ctx.playing()).toEqual(['title']);
  });

  it('keeps waiting when a gesture does not let the context run', async () => {
    const { ctx, player } = await setUp();
    player.playMusic('title', true, 100, 1);
    // A resume attempt without user activation leaves the context suspended.
    player.resume();
    await flush();
    expect(ctx.sources).toHaveLength(0);
  });
});

describe('WebAudioSoundPlayer suspend, resume and stop', () => {
  it('suspends and resumes the context; while hidden one-shots are dropped, the looping track still switches', async () => {
    const { ctx, player } = await setUp({ autoplay: true });
    player.playMusic('title', true, 100, 1);
    player.suspend();
    await flush();
    expect(ctx.state).toBe('suspended');
    // Unlike before the first gesture, a one-shot is not kept while the player is suspended, so
    // this coin must not sound on return: only the one asked for after resuming appears in the
    // last check.
    player.playSound('coin', false, 100, 1);
    player.playMusic('level', true, 100, 1);
    // The switch happens at once, with level started on the suspended context, so the right track
    // is in place when it runs again.
    expect(ctx.playing()).toEqual(['level']);
    player.resume();
    await flush();
    expect(ctx.state).toBe('running');
    player.playSound('coin', false, 100, 1);
    expect(ctx.playing()).toEqual(['level', 'coin']);
  });

  it('stopAll stops what plays, closes the context and ignores later calls', async () => {
    const { ctx, player, gesture } = await setUp({ autoplay: true });
    player.playMusic('level', true, 100, 1);
    player.playSound('jump', false, 100, 1);
    player.playSound('coin', true, 100, 1);
    // Jump, the second source, ends by itself before stopAll, which therefore also has to cope
    // with a sound that is already over.
    ctx.sources[1].end();
    // Taken before stopAll, so the check below proves that neither resume nor the gesture reached
    // the closed context.
    const resumesBefore = ctx.log.filter((l) => l === 'resume').length;
    player.stopAll();
    await flush();
    expect(ctx.playing()).toEqual([]);
    expect(ctx.state).toBe('closed');
    player.playMusic('title', true, 100, 1);
    player.resume();
    await gesture();
    // Still the three from before; the title asked for after stopAll never got a source.
    expect(ctx.sources).toHaveLength(3);
    expect(ctx.log.filter((l) => l === 'resume')).toHaveLength(resumesBefore);
  });
});

describe('WebAudioSoundPlayer loading', () => {
  it('reports every resource done, warns with the name of one that fails, and plays the rest', async () => {
    // Silences the expected warnings and records them for the checks below. The afterEach above
    // puts console.warn back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = new FakeContext();
    ctx.userActivated = true;
    const player = new WebAudioSoundPlayer(
      { ok: '/a/ok.mp3', gone: '/a/missing.mp3', bad: '/a/broken.mp3' },
      {
        createContext: () => ctx,
        fetchBytes: async (url) => {
          if (url.includes('missing')) throw new Error('404');
          return new TextEncoder().encode(url).buffer as ArrayBuffer;
        },
        gestureTarget: new EventTarget(),
      },
    );
    const progress: LoadProgress[] = [];
    await player.load((p) => progress.push(p));
    // Failures move the count on as successes do, so a progress bar fed from it reaches the end.
    // One entry fails while fetching, the other while decoding.
    expect(progress.map((p) => p.done)).toEqual([1, 2, 3]);
    expect(progress.every((p) => p.total === 3)).toBe(true);
    expect(Object.fromEntries(progress.map((p) => [p.name, p.ok]))).toEqual({
      ok: true,
      gone: false,
      bad: false,
    });
    expect(warn).toHaveBeenCalledTimes(2);
    // The two failures may finish in either order, so both orders match.
    expect(warn.mock.calls.map((c) => String(c[0])).join(' ')).toMatch(/"gone".*"bad"|"bad".*"gone"/);
    player.playSound('ok', false, 100, 1);
    player.playSound('gone', false, 100, 1);
    expect(ctx.playing()).toEqual(['ok']);
  });

  it('takes its sources and loop points from a resource list', () => {
    // Entries that are not audio are left out. The key is the resource's name, here Song.ogg, and
    // not its file, song.mp3, since games ask by name; the prefix goes in front of the file path.
    const sources = WebAudioSoundPlayer.sourcesFromResources(
      [
        { name: 'a.png', file: 'assets/a.png', kind: 'image', smoothed: true, alwaysLoaded: false },
        {
          name: 'Song.ogg',
          file: 'assets/audio/song.mp3',
          kind: 'audio',
          smoothed: true,
          alwaysLoaded: false,
          loopStart: 1,
          loopEnd: 2,
        },
      ],
      './',
    );
    expect(sources).toEqual({ 'Song.ogg': { url: './assets/audio/song.mp3', loopStart: 1, loopEnd: 2 } });
  });
});

describe('WebAudioSoundPlayer long files', () => {
  // The stand-in's files are their addresses: "/a/title.mp3" is 12 bytes, "/a/coin.mp3" 11.
  const long = () => setUp({ autoplay: true, decodeOnDemandAbove: 11 });

  it('keeps long files compressed at load and decodes short ones', async () => {
    const { player } = await long();
    // Loaded means the file is at hand, decoded means it can start at once. Long files are the
    // first without being the second.
    expect(NAMES.map((n) => [n, player.isLoaded(n), player.isDecoded(n)])).toEqual([
      ['title', true, false],
      ['level', true, false],
      ['jingle', true, false],
      ['coin', true, true],
      ['jump', true, true],
    ]);
  });

  it('starts a prepared track on its call, and lets it go when another long track starts', async () => {
    const { ctx, player } = await long();
    // Returns a promise while something is left to decode and null once all the names are ready,
    // so a caller can go on without waiting. Coin is decoded already; title is what takes time.
    expect(player.prepare(['title', 'coin'])).not.toBeNull();
    await flush();
    expect(player.prepare(['title', 'coin'])).toBeNull();
    player.playMusic('title', true, 100, 1);
    // No flush in between: a prepared track has to start within the call itself.
    expect(ctx.playing()).toEqual(['title']);
    await player.prepare(['level']);
    player.playMusic('level', true, 100, 1);
    expect(ctx.playing()).toEqual(['level']);
    // Starting another long track gives up the decoded samples of the one it replaced, which take
    // far more memory than the compressed file.
    expect(player.isDecoded('title')).toBe(false);
    // Its file is still there to decode again.
    await player.prepare(['title']);
    expect(player.isDecoded('title')).toBe(true);
  });

  it('starts an unprepared track once decoded, unless another was asked for meanwhile', async () => {
    const { ctx, player } = await long();
    player.playMusic('title', true, 100, 1);
    // Asked for while title is still being decoded. When title is ready it has to notice that it
    // was overtaken, or both tracks would play.
    player.playMusic('level', true, 100, 1);
    expect(ctx.playing()).toEqual([]);
    await flush();
    expect(ctx.playing()).toEqual(['level']);
    // A long sound effect waits for its decoding too, but it does not take the channel from level.
    player.playSound('jingle', false, 100, 1);
    await flush();
    expect(ctx.playing()).toEqual(['level', 'jingle']);
  });
});

describe('RecordingSoundPlayer', () => {
  it('records calls and follows the same music-channel rule', () => {
    const rec = new RecordingSoundPlayer();
    rec.playMusic('Desert Theme.mp3', true, 100, 1);
    // Does not loop, so it is recorded but leaves currentMusic as it was; the looping call further
    // down replaces it.
    rec.playMusic('game_over_bad_chest.wav', false, 100, 1);
    rec.playSound('jump.wav', false, 70, 1);
    expect(rec.currentMusic).toBe('Desert Theme.mp3');
    rec.playMusic('airship_remix.ogg', true, 100, 1);
    expect(rec.currentMusic).toBe('airship_remix.ogg');
    expect(rec.callsOf('sound')).toEqual([
      { kind: 'sound', name: 'jump.wav', loop: false, volume: 70, pitch: 1 },
    ]);
    // Counts every playMusic call, including the one that did not loop.
    expect(rec.callsOf('music')).toHaveLength(3);
    rec.suspend();
    expect(rec.suspended).toBe(true);
    rec.resume();
    rec.stopAll();
    // Resume cleared suspended before stopAll set stopped and emptied the music channel.
    expect([rec.suspended, rec.stopped, rec.currentMusic]).toEqual([false, true, null]);
  });
});
