// Level 4's three kinds of water, each a tile repeated along its pool: a clear shallow pond, a deep
// blue pool and a dark piranha pool. The surface line runs along the top edge; everything near the
// left and right edges is drawn again one tile over, so pools of any width join without a seam. The
// game draws them over the hero at part opacity, so he reads as wading in them.

import type { Pt } from '../../types';
import { INK, NO, Svg, darken, ellipse, lighten, n, path, rng, tile } from '../ui/style';

const TW = 256;
const TH = 480;

interface Look {
  name: string;
  top: string;
  mid: string;
  deep: string;
  /** How strongly the body covers what is behind it (the game's opacity comes on top). */
  alpha: number;
  seed: number;
  weeds: boolean;
}

const LOOKS: Look[] = [
  { name: 'water', top: '#9ff0ea', mid: '#4fd2d8', deep: '#2fa0c8', alpha: 0.7, seed: 3, weeds: false },
  { name: 'water2', top: '#7cc8ff', mid: '#2f7bf0', deep: '#1c3f9a', alpha: 0.82, seed: 7, weeds: false },
  { name: 'water3', top: '#4f8a6c', mid: '#1f4a40', deep: '#0a1c1a', alpha: 0.97, seed: 11, weeds: true },
];

const wrapX = (draw: (dx: number) => string) => [-TW, 0, TW].map(draw).join('');

/** The surface: two slow waves whose periods divide the tile, so the line wraps. */
function surface(dy = 0): Pt[] {
  const pts: Pt[] = [];
  for (let x = 0; x <= TW; x += 8)
    pts.push([x, 10 + dy + Math.sin((x / TW) * Math.PI * 4) * 3 + Math.sin((x / TW) * Math.PI * 2 + 1) * 2]);
  return pts;
}

const polyline = (pts: Pt[]) => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)},${n(y)}`).join(' ');

function waterTile(l: Look): Svg {
  const svg = new Svg(TW, TH);
  const r = rng(l.seed);
  const body = `${polyline(surface())} L${TW},${TH} L0,${TH} Z`;
  const fill = svg.vgrad(
    [
      [0, l.top],
      [0.12, l.mid],
      [1, l.deep],
    ],
    [l.alpha, l.alpha, Math.min(1, l.alpha + 0.08)],
  );
  svg.add(path(body, fill, NO));
  // light bands under the surface and a few rising bubbles
  for (let i = 0; i < 3; i++) {
    const y = 40 + i * 34;
    const x = r() * TW;
    const w = 60 + r() * 50;
    svg.add(
      wrapX((dx) =>
        path(`M${n(x + dx - w / 2)},${n(y)} Q${n(x + dx)},${n(y - 6)} ${n(x + dx + w / 2)},${n(y)}`, 'none', {
          stroke: lighten(l.top, 0.4),
          sw: 4,
          opacity: 0.45 - i * 0.1,
        }),
      ),
    );
  }
  for (let i = 0; i < 7; i++) {
    const x = 10 + r() * (TW - 20);
    const y = 70 + r() * (TH - 120);
    const rr = 3 + r() * 5;
    svg.add(
      ellipse(x, y, rr, rr, 'none', { stroke: lighten(l.top, 0.5), sw: 2, opacity: 0.5 }),
      ellipse(x - rr * 0.35, y - rr * 0.35, rr * 0.3, rr * 0.3, '#ffffff', { stroke: 'none', opacity: 0.6 }),
    );
  }
  if (l.weeds) {
    // dark reeds at the bottom of the piranha pool
    for (let i = 0; i < 5; i++) {
      const x = 20 + i * 52 + r() * 10;
      const h = 90 + r() * 80;
      svg.add(
        path(
          `M${n(x)},${TH} Q${n(x - 14)},${n(TH - h * 0.5)} ${n(x + 6)},${n(TH - h)} Q${n(x + 4)},${n(TH - h * 0.5)} ${n(x + 10)},${TH} Z`,
          darken(l.mid, 0.25),
          { stroke: darken(l.deep, 0.3), sw: 3, opacity: 0.9 },
        ),
      );
    }
  }
  // a pale crest just under the line, then the ink line of the surface
  svg.add(
    path(polyline(surface(5)), 'none', { stroke: lighten(l.top, 0.55), sw: 4, opacity: 0.9 }),
    path(polyline(surface()), 'none', { stroke: INK, sw: 4, opacity: 0.85 }),
  );
  return svg;
}

export default LOOKS.map((l) => tile(l.name, waterTile(l)));
