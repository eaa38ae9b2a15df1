// Every audio resource of the game: its resource name (as the events play it), the clean file it
// is written to, and how it is made. Listed in the game's resource order.

import { abandoned } from './music/abandoned';
import { boss } from './music/boss';
import { desert } from './music/desert';
import { gameOver, win } from './music/jingles';
import { lava } from './music/lava';
import { title } from './music/title';
import { town } from './music/town';
import { upbeat } from './music/upbeat';
import * as sfx from './sfx';
import type { SongSpec } from './synth/song';

/**
 * How a sound is made, and through kind also how buildOne treats it: a loop is written with
 * margins and loop points, a jingle is rendered once, and an effect is a function returning one
 * channel of samples. A new kind needs its own branch there, since the last branch assumes an
 * effect.
 */
export type AudioSource =
  | { kind: 'loop'; song: SongSpec }
  | { kind: 'jingle'; song: SongSpec }
  | { kind: 'effect'; render: () => Float32Array };

export interface AudioEntry {
  /**
   * Copied unchanged into the resource record. Its extension says nothing about the format; what
   * gets written is MP3.
   */
  name: string;
  /**
   * A bare file name, joined to the output folder. It has to be unique, because entries are built
   * in parallel and two with the same name would overwrite each other.
   */
  file: string;
  source: AudioSource;
}

const loop = (song: SongSpec): AudioSource => ({ kind: 'loop', song });
const jingle = (song: SongSpec): AudioSource => ({ kind: 'jingle', song });
/**
 * Takes the function uncalled, so loading the catalogue renders no effect; the call happens in
 * buildOne, in the child that owns the entry.
 */
const effect = (render: () => Float32Array): AudioSource => ({ kind: 'effect', render });

/**
 * Position matters twice: it is the index handed to a child process, which loads this same list,
 * and it is the order of the generated records. Adding an entry here is enough to have it built
 * and listed.
 */
export const AUDIO: AudioEntry[] = [
  { name: 'airship_remix.ogg', file: 'airship-remix.mp3', source: loop(title) },
  { name: 'Desert Theme.mp3', file: 'desert-theme.mp3', source: loop(desert) },
  { name: 'LavaLand - One Loop.ogg', file: 'lavaland.mp3', source: loop(lava) },
  { name: 'tolvane-abandoned_rQO5yuRQ.ogg', file: 'abandoned-base.mp3', source: loop(abandoned) },
  { name: 'little-town-orchestral (1).mp3', file: 'little-town.mp3', source: loop(town) },
  { name: 'one_0.mp3', file: 'level-five.mp3', source: loop(upbeat) },
  { name: 'bosstheme_WO_low (1).mp3', file: 'boss-theme.mp3', source: loop(boss) },
  { name: 'game_over_bad_chest.wav', file: 'game-over.mp3', source: jingle(gameOver) },
  { name: 'winfretless2.ogg', file: 'win.mp3', source: jingle(win) },
  { name: 'boom3.wav', file: 'boom.mp3', source: effect(sfx.boom) },
  { name: 'jump.wav', file: 'jump.mp3', source: effect(sfx.jump) },
  { name: 'NewFile.wav', file: 'coin.mp3', source: effect(sfx.coin) },
  { name: 'slime6.wav', file: 'stomp.mp3', source: effect(sfx.slime) },
  { name: 'penguin_RIP 03.wav', file: 'bird-stomp.mp3', source: effect(sfx.birdSquawk) },
  { name: '1.mp3', file: 'snake-bite.mp3', source: effect(sfx.snakeBite) },
  { name: 'merrowick-cfork-ccby3-jump.ogg', file: 'trampoline.mp3', source: effect(sfx.boing) },
  { name: 'smb_breakblock2.mp3', file: 'brick-break.mp3', source: effect(sfx.brickBreak) },
  { name: 'space_ship_floating_sound.mp3', file: 'ship-floating.mp3', source: effect(sfx.shipFloat) },
  { name: 'lava2.ogg', file: 'lava-splash.mp3', source: effect(sfx.splash) },
];
