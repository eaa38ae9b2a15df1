import type { ResourceRecord } from '../project/types';
import type { SoundPlayer } from './types';

// A small WebAudio layer: every play is a fresh buffer source through its own gain. Music has one
// looping channel; everything else plays beside it. Every file is fetched while the game loads; short
// sounds are decoded then, so they start on their call. Long files (music) stay compressed until a scene
// that plays them is prepared or they are asked for, and a decoded track is let go when another one
// starts: a decoded minute of stereo takes about 21 MB.

/** Where a resource's file is, and for a looping track the loop inside the decoded buffer (seconds). */
export interface SoundSource {
  url: string;
  loopStart?: number;
  loopEnd?: number;
}

export interface LoadProgress {
  name: string;
  ok: boolean;
  done: number;
  total: number;
}

// The slice of the WebAudio API the player uses, so tests can hand it a context of their own.
export interface AudioParamLike {
  value: number;
}
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}
export interface BufferSourceLike extends AudioNodeLike {
  buffer: unknown;
  loop: boolean;
  loopStart: number;
  loopEnd: number;
  readonly playbackRate: AudioParamLike;
  onended: (() => void) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface AudioContextLike {
  readonly state: string;
  readonly destination: AudioNodeLike;
  createBufferSource(): BufferSourceLike;
  createGain(): GainNodeLike;
  decodeAudioData(data: ArrayBuffer): Promise<unknown>;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  close(): Promise<void>;
}
export interface GestureTarget {
  addEventListener(
    type: string,
    listener: () => void,
    options?: { capture?: boolean; passive?: boolean },
  ): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

export interface WebAudioOptions {
  createContext?: () => AudioContextLike;
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Where the first user gesture is listened for; the window by default. */
  gestureTarget?: GestureTarget;
  /** Milliseconds, for the age of requests waiting for the first gesture. */
  now?: () => number;
  /** Files larger than this many bytes are decoded only when needed. */
  decodeOnDemandAbove?: number;
}

/** A compressed minute of music is about 1 MB; the game's short sounds are well under this. */
const DECODE_ON_DEMAND_ABOVE = 150_000;

/** A one-shot asked for before audio could start is still worth playing if it is at most this old. */
export const STALE_ONE_SHOT_MS = 300;

// touchend and click are the gestures iOS Safari accepts for starting audio.
const GESTURES = ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'click', 'keydown'];

interface Request {
  kind: 'sound' | 'music';
  name: string;
  loop: boolean;
  volume: number;
  pitch: number;
}

interface Voice {
  source: BufferSourceLike;
  gain: GainNodeLike;
}

export class WebAudioSoundPlayer implements SoundPlayer {
  private readonly sources = new Map<string, SoundSource>();
  private readonly buffers = new Map<string, unknown>();
  /** Long files kept compressed, decoded when needed. */
  private readonly encoded = new Map<string, ArrayBuffer>();
  private readonly decoding = new Map<string, Promise<boolean>>();
  private readonly decodeOnDemandAbove: number;
  /** The looping track last asked for while it was still being decoded. */
  private awaitedMusic: Request | null = null;
  private readonly ctx: AudioContextLike;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly gestureTarget: GestureTarget | null;
  private readonly now: () => number;

  /** True once the context has been seen running: from then on calls play at once. */
  private unlocked = false;
  private suspendedByGame = false;
  private closed = false;
  private loopingMusic: Voice | null = null;
  private readonly oneShots = new Set<Voice>();
  private pendingMusic: Request | null = null;
  private pendingShots: (Request & { at: number })[] = [];

  constructor(sources: Record<string, string | SoundSource>, options: WebAudioOptions = {}) {
    for (const [name, s] of Object.entries(sources))
      this.sources.set(name, typeof s === 'string' ? { url: s } : s);
    this.ctx = (options.createContext ?? defaultContext)();
    this.fetchBytes = options.fetchBytes ?? defaultFetch;
    this.now = options.now ?? (() => performance.now());
    this.decodeOnDemandAbove = options.decodeOnDemandAbove ?? DECODE_ON_DEMAND_ABOVE;
    this.gestureTarget = options.gestureTarget ?? (typeof window === 'undefined' ? null : window);
    for (const type of GESTURES)
      this.gestureTarget?.addEventListener(type, this.onGesture, { capture: true, passive: true });
    // Where autoplay is allowed the context may run straight away.
    this.tryToRun();
  }

  /** The audio entries of a resource list, their files taken relative to `baseUrl`. */
  static sourcesFromResources(
    resources: readonly ResourceRecord[],
    baseUrl = '',
  ): Record<string, SoundSource> {
    const out: Record<string, SoundSource> = {};
    for (const r of resources) {
      if (r.kind !== 'audio') continue;
      out[r.name] = { url: baseUrl + r.file, loopStart: r.loopStart, loopEnd: r.loopEnd };
    }
    return out;
  }

  get resourceNames(): string[] {
    return [...this.sources.keys()];
  }

  /** Fetched (and, unless it is long, decoded). */
  isLoaded(name: string): boolean {
    return this.buffers.has(name) || this.encoded.has(name);
  }

  isDecoded(name: string): boolean {
    return this.buffers.has(name);
  }

  /** Bytes of decoded sound held now (32-bit samples), for memory figures. */
  decodedBytes(): number {
    let bytes = 0;
    for (const b of this.buffers.values()) {
      const buf = b as { length?: number; numberOfChannels?: number };
      bytes += (buf.length ?? 0) * (buf.numberOfChannels ?? 0) * 4;
    }
    return bytes;
  }

  /** Fetches and decodes one resource; a failure is logged and resolves to false. */
  async loadResource(name: string): Promise<boolean> {
    const source = this.sources.get(name);
    if (!source) {
      console.warn(`Sound "${name}" is not in the resource list`);
      return false;
    }
    try {
      const bytes = await this.fetchBytes(source.url);
      if (bytes.byteLength > this.decodeOnDemandAbove) {
        this.encoded.set(name, bytes);
        return true;
      }
      const buffer = await this.ctx.decodeAudioData(bytes);
      this.buffers.set(name, buffer);
      return true;
    } catch (err) {
      console.warn(`Sound "${name}" (${source.url}) could not be loaded:`, err);
      return false;
    }
  }

  /**
   * Decodes the long files among the names that are not decoded yet (a scene about to open asks for
   * the music it plays); null when there is nothing to do.
   */
  prepare(names: Iterable<string>): Promise<void> | null {
    const waits: Promise<boolean>[] = [];
    for (const n of names) if (this.encoded.has(n) && !this.buffers.has(n)) waits.push(this.decode(n));
    return waits.length ? Promise.all(waits).then(() => undefined) : null;
  }

  private decode(name: string): Promise<boolean> {
    const known = this.decoding.get(name);
    if (known) return known;
    const bytes = this.encoded.get(name)!;
    // Decoding takes the bytes over; a copy keeps the file for decoding again after the track is let go.
    const p = this.ctx.decodeAudioData(bytes.slice(0)).then(
      (buffer) => {
        this.decoding.delete(name);
        if (!this.closed) this.buffers.set(name, buffer);
        return true;
      },
      (err: unknown) => {
        this.decoding.delete(name);
        console.warn(`Sound "${name}" could not be decoded:`, err);
        return false;
      },
    );
    this.decoding.set(name, p);
    return p;
  }

  /** Lets go of decoded long files other than the one kept. */
  private releaseLongTracks(keep: string): void {
    for (const n of this.encoded.keys()) if (n !== keep) this.buffers.delete(n);
  }

  /** Loads every resource side by side; each one, loaded or failed, is reported as done. */
  async load(onProgress?: (p: LoadProgress) => void): Promise<void> {
    const names = this.resourceNames;
    let done = 0;
    await Promise.all(
      names.map(async (name) => {
        const ok = await this.loadResource(name);
        done++;
        onProgress?.({ name, ok, done, total: names.length });
      }),
    );
  }

  playSound(name: string, loop: boolean, volume: number, pitch: number): void {
    this.request({ kind: 'sound', name, loop, volume, pitch });
  }

  playMusic(name: string, loop: boolean, volume: number, pitch: number): void {
    this.request({ kind: 'music', name, loop, volume, pitch });
  }

  suspend(): void {
    if (this.closed) return;
    this.suspendedByGame = true;
    this.ctx.suspend().catch(() => undefined);
  }

  resume(): void {
    if (this.closed) return;
    this.suspendedByGame = false;
    this.tryToRun();
  }

  stopAll(): void {
    if (this.closed) return;
    this.closed = true;
    this.pendingMusic = null;
    this.pendingShots = [];
    this.awaitedMusic = null;
    if (this.loopingMusic) stopVoice(this.loopingMusic);
    this.loopingMusic = null;
    for (const v of this.oneShots) stopVoice(v);
    this.oneShots.clear();
    for (const type of GESTURES)
      this.gestureTarget?.removeEventListener(type, this.onGesture, { capture: true });
    this.ctx.close().catch(() => undefined);
  }

  private request(r: Request): void {
    if (this.closed) return;
    const isLoopingMusic = r.kind === 'music' && r.loop;
    if (!this.unlocked) {
      // Nothing can sound before the first gesture; keep what will still make sense then.
      const now = this.now();
      if (isLoopingMusic) this.pendingMusic = r;
      else {
        this.pendingShots = this.pendingShots.filter((s) => s.loop || now - s.at <= STALE_ONE_SHOT_MS);
        this.pendingShots.push({ ...r, at: now });
      }
      return;
    }
    if (isLoopingMusic) {
      this.startLoopingMusic(r);
      return;
    }
    // A one-shot asked for while the game is hidden would only burst out late.
    if (this.suspendedByGame && !r.loop) return;
    this.startOneShot(r);
  }

  private startLoopingMusic(r: Request): void {
    if (this.loopingMusic) stopVoice(this.loopingMusic);
    this.loopingMusic = null;
    this.awaitedMusic = null;
    if (this.encoded.has(r.name)) {
      this.releaseLongTracks(r.name);
      if (!this.buffers.has(r.name)) {
        // Not prepared: it starts as soon as it is decoded, unless another track is asked for first.
        this.awaitedMusic = r;
        void this.decode(r.name).then(() => {
          if (this.awaitedMusic !== r || this.closed) return;
          this.awaitedMusic = null;
          this.loopingMusic = this.startVoice(r);
        });
        return;
      }
    }
    this.loopingMusic = this.startVoice(r);
  }

  private startOneShot(r: Request): void {
    if (this.encoded.has(r.name) && !this.buffers.has(r.name)) {
      void this.decode(r.name).then((ok) => ok && !this.closed && this.startOneShot(r));
      return;
    }
    const v = this.startVoice(r);
    if (!v) return;
    this.oneShots.add(v);
    v.source.onended = () => {
      this.oneShots.delete(v);
      v.gain.disconnect();
    };
  }

  private startVoice(r: Request): Voice | null {
    const buffer = this.buffers.get(r.name);
    if (buffer === undefined) return null;
    const { loopStart, loopEnd } = this.sources.get(r.name)!;
    const hasLoop = loopStart !== undefined && loopEnd !== undefined && loopEnd > loopStart && loopStart >= 0;
    const source = this.ctx.createBufferSource();
    source.buffer = buffer;
    source.playbackRate.value = r.pitch > 0 ? r.pitch : 1;
    source.loop = r.loop;
    if (hasLoop && r.loop) {
      source.loopStart = loopStart;
      source.loopEnd = loopEnd;
    }
    const gain = this.ctx.createGain();
    gain.gain.value = Math.min(100, Math.max(0, r.volume)) / 100;
    source.connect(gain);
    gain.connect(this.ctx.destination);
    // A track with a loop inside its file begins at the loop, past the encoder's lead-in.
    source.start(0, hasLoop ? loopStart : 0);
    return { source, gain };
  }

  private readonly onGesture = (): void => {
    if (this.closed || this.suspendedByGame || this.ctx.state === 'running') return;
    this.tryToRun();
  };

  private tryToRun(): void {
    if (this.closed || this.suspendedByGame) return;
    if (this.ctx.state === 'running') {
      this.onRunning();
      return;
    }
    this.ctx.resume().then(
      () => {
        if (this.ctx.state === 'running') this.onRunning();
      },
      () => undefined,
    );
  }

  private onRunning(): void {
    if (this.unlocked || this.closed) return;
    this.unlocked = true;
    const music = this.pendingMusic;
    const shots = this.pendingShots;
    this.pendingMusic = null;
    this.pendingShots = [];
    if (music) this.startLoopingMusic(music);
    const now = this.now();
    for (const s of shots) {
      if (s.loop || now - s.at <= STALE_ONE_SHOT_MS) this.startOneShot(s);
    }
  }
}

function stopVoice(v: Voice): void {
  v.source.onended = null;
  try {
    v.source.stop();
  } catch {
    // Already stopped.
  }
  v.source.disconnect();
  v.gain.disconnect();
}

function defaultContext(): AudioContextLike {
  const w = window as unknown as { AudioContext?: new () => unknown; webkitAudioContext?: new () => unknown };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) throw new Error('WebAudio is not available');
  return new Ctor() as AudioContextLike;
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
}
