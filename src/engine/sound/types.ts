export interface SoundPlayer {
  /** One-shot or looping sound effect by resource name; volume 0-100; pitch as playback rate. */
  playSound(name: string, loop: boolean, volume: number, pitch: number): void;
  /** Music by resource name. A looping call replaces the looping track that plays; a non-looping call plays beside it. */
  playMusic(name: string, loop: boolean, volume: number, pitch: number): void;
  /** Tab hidden / shown, game stopped. */
  suspend(): void;
  resume(): void;
  stopAll(): void;
}
export interface SoundCall {
  kind: 'sound' | 'music';
  name: string;
  loop: boolean;
  volume: number;
  pitch: number;
}
