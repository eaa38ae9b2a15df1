// The game's one palette. Every drawing takes its colours from here so that characters, hazards,
// UI and scenery read as one bright cartoon world: a single warm-dark ink for outlines, saturated
// mid-tones, and shading derived from them (see color.ts).

export const INK = '#2b1830';
/** Outline width in game pixels for a normal-sized actor (about the player's size). */
export const LINE = 4;
/** Thinner outline for small details (eyes, rivets, small props). */
export const FINE = 2.5;

export const P = {
  white: '#fffaf0',
  black: INK,
  shadow: 'rgba(43,24,48,0.28)',

  // skin and hair
  skin: '#ffcf9e',
  skinShade: '#e9a77a',
  blush: '#ff8f8f',
  hair: '#6b3a22',

  // reds and oranges
  red: '#e8363c',
  crimson: '#b81e3c',
  orange: '#ff8a1f',
  amber: '#ffb020',
  lavaHot: '#ffe14a',
  lavaMid: '#ff7a1a',
  lavaDeep: '#d9261c',
  lavaCrust: '#7a1e2a',

  // yellows
  gold: '#ffc61a',
  goldDeep: '#e58a00',
  goldLight: '#fff08a',
  cream: '#ffe9b8',

  // greens
  leaf: '#5fcf3a',
  leafDeep: '#2e9a3c',
  lime: '#b6ee4a',
  teal: '#1fb5a6',

  // blues
  sky: '#58c8ff',
  blue: '#2f7bf0',
  navy: '#2a3f9a',
  ice: '#bff1ff',
  water: '#3ab0e8',

  // purples and pinks
  purple: '#8a4fe0',
  violet: '#5c2fa8',
  pink: '#ff6fb0',
  magenta: '#d43ca0',

  // browns
  wood: '#c27a3a',
  woodDark: '#8a4a22',
  woodLight: '#e8a860',
  leather: '#8c4a2a',
  brick: '#d0552e',
  brickDark: '#9a3420',
  mortar: '#f0c9a0',

  // greys and metals
  steel: '#b9c6d6',
  steelDark: '#6d7d92',
  steelLight: '#eef4fb',
  iron: '#59606e',
  stone: '#9a8f96',
  stoneDark: '#6a5f68',
} as const;
