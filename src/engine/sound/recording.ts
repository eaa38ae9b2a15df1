import type { SoundCall, SoundPlayer } from './types';

/**
 * Plays nothing and remembers everything: what was asked, which looping track would be playing now,
 * and whether the player is suspended or stopped. Follows the same music-channel rule as the real
 * player: a looping music call takes the channel over, a non-looping one plays beside it.
 */
export class RecordingSoundPlayer implements SoundPlayer {
  readonly calls: SoundCall[] = [];
  /** The looping music that would be heard now, or null. */
  currentMusic: string | null = null;
  suspended = false;
  stopped = false;

  playSound(name: string, loop: boolean, volume: number, pitch: number): void {
    this.calls.push({ kind: 'sound', name, loop, volume, pitch });
  }

  playMusic(name: string, loop: boolean, volume: number, pitch: number): void {
    this.calls.push({ kind: 'music', name, loop, volume, pitch });
    if (loop && !this.stopped) this.currentMusic = name;
  }

  suspend(): void {
    this.suspended = true;
  }

  resume(): void {
    this.suspended = false;
  }

  stopAll(): void {
    this.stopped = true;
    this.currentMusic = null;
  }

  /** The calls of one kind, optionally of one resource. */
  callsOf(kind: SoundCall['kind'], name?: string): SoundCall[] {
    return this.calls.filter((c) => c.kind === kind && (name === undefined || c.name === name));
  }
}
