// Written by tools/assets/audio/build.ts from its catalogue: rebuild the audio rather than edit this.
import type { ResourceRecord } from '../../engine/project/types';

/**
 * The music and sound effects, in resource order. A looping track carries, in seconds, where its
 * loop lies inside the decoded file: play it from loopStart and loop back there from loopEnd.
 */
export const audioResources: ResourceRecord[] = [
  {
    name: 'airship_remix.ogg',
    file: 'assets/audio/airship-remix.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
    loopStart: 0.175057,
    loopEnd: 29.265964,
  },
  {
    name: 'Desert Theme.mp3',
    file: 'assets/audio/desert-theme.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
    loopStart: 0.175057,
    loopEnd: 34.460771,
  },
  {
    name: 'LavaLand - One Loop.ogg',
    file: 'assets/audio/lavaland.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
    loopStart: 0.175057,
    loopEnd: 25.775057,
  },
  {
    name: 'tolvane-abandoned_rQO5yuRQ.ogg',
    file: 'assets/audio/abandoned-base.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
    loopStart: 0.175057,
    loopEnd: 28.746485,
  },
  {
    name: 'little-town-orchestral (1).mp3',
    file: 'assets/audio/little-town.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
    loopStart: 0.175057,
    loopEnd: 31.47941,
  },
  {
    name: 'one_0.mp3',
    file: 'assets/audio/level-five.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
    loopStart: 0.175057,
    loopEnd: 30.175057,
  },
  {
    name: 'bosstheme_WO_low (1).mp3',
    file: 'assets/audio/boss-theme.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
    loopStart: 0.175057,
    loopEnd: 26.841723,
  },
  {
    name: 'game_over_bad_chest.wav',
    file: 'assets/audio/game-over.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
  },
  {
    name: 'winfretless2.ogg',
    file: 'assets/audio/win.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
  },
  { name: 'boom3.wav', file: 'assets/audio/boom.mp3', kind: 'audio', smoothed: true, alwaysLoaded: false },
  { name: 'jump.wav', file: 'assets/audio/jump.mp3', kind: 'audio', smoothed: true, alwaysLoaded: false },
  { name: 'NewFile.wav', file: 'assets/audio/coin.mp3', kind: 'audio', smoothed: true, alwaysLoaded: false },
  { name: 'slime6.wav', file: 'assets/audio/stomp.mp3', kind: 'audio', smoothed: true, alwaysLoaded: false },
  {
    name: 'penguin_RIP 03.wav',
    file: 'assets/audio/bird-stomp.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
  },
  { name: '1.mp3', file: 'assets/audio/snake-bite.mp3', kind: 'audio', smoothed: true, alwaysLoaded: false },
  {
    name: 'merrowick-cfork-ccby3-jump.ogg',
    file: 'assets/audio/trampoline.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
  },
  {
    name: 'smb_breakblock2.mp3',
    file: 'assets/audio/brick-break.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
  },
  {
    name: 'space_ship_floating_sound.mp3',
    file: 'assets/audio/ship-floating.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
  },
  {
    name: 'lava2.ogg',
    file: 'assets/audio/lava-splash.mp3',
    kind: 'audio',
    smoothed: true,
    alwaysLoaded: false,
  },
];

/** The display typeface of the game's texts (Fredoka, OFL), under the name the texts ask for. */
export const fontResources: ResourceRecord[] = [
  {
    name: 'SweetCheese.otf',
    file: 'assets/fonts/fredoka-latin-700.woff2',
    kind: 'font',
    smoothed: true,
    alwaysLoaded: false,
  },
];
