// Lava: one looping animation "10001" of 45 frames at 0.1 s ("10001-1.png" .. "10001-45.png").
// Everything that moves has a whole number of cycles across the frame's width and across the
// 45 frames, so instances placed side by side join without a seam and the loop has no jump.

import { anim, object } from '../../lib/frames';
import { Doc, circle, ellipse, path } from '../../lib/svg';
import { INK, P } from '../../lib/palette';
import type { ArtObject, Pt } from '../../types';

const W = 240;
const H = 120;
const FRAMES = 45;
const TAU = Math.PI * 2;

function surfaceY(x: number, k: number): number {
  const u = x / W;
  const v = k / FRAMES;
  return 17 + 3.5 * Math.sin(TAU * (2 * u - v)) + 2 * Math.sin(TAU * (3 * u + 2 * v) + 1.3);
}

function surfacePoints(k: number, dy = 0): Pt[] {
  const pts: Pt[] = [];
  // sampled on a grid that hits both edges, so neighbouring instances meet at the same height
  for (let x = -12; x <= W + 12; x += 6) pts.push([x, surfaceY(x, k) + dy]);
  return pts;
}

const polyline = (pts: Pt[]) =>
  pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

/** Draws `draw(x)` at x and at its copies one width to each side, so shapes cross the edge cleanly. */
function wrapped(x: number, r: number, draw: (x: number) => string): string {
  let s = '';
  for (const off of [-W, 0, W]) if (x + off + r > 0 && x + off - r < W) s += draw(x + off);
  return s;
}

interface Plate {
  x: number;
  y: number;
  rx: number;
  ry: number;
  drift: number;
}
const plates: Plate[] = [
  { x: 30, y: 62, rx: 26, ry: 8, drift: 1 },
  { x: 150, y: 78, rx: 34, ry: 9, drift: 1 },
  { x: 100, y: 100, rx: 30, ry: 8, drift: 2 },
  { x: 210, y: 52, rx: 18, ry: 6, drift: 1 },
  { x: 0, y: 108, rx: 40, ry: 7, drift: 2 },
];

interface Bubble {
  x: number;
  /** Frames per rise-and-pop; divides 45 so the loop closes. */
  period: number;
  phase: number;
  size: number;
}
const bubbles: Bubble[] = [
  { x: 40, period: 15, phase: 0, size: 8 },
  { x: 118, period: 15, phase: 6, size: 6 },
  { x: 196, period: 15, phase: 11, size: 9 },
  { x: 78, period: 45, phase: 20, size: 11 },
  { x: 160, period: 9, phase: 3, size: 5 },
  { x: 228, period: 45, phase: 37, size: 7 },
];

function lavaSvg(k: number): string {
  const d = new Doc(W, H);
  const top = surfacePoints(k);
  const body = `${polyline(top)} L${W + 12},${H + 4} L-12,${H + 4} Z`;
  d.add(
    path(
      body,
      d.vgrad(P.lavaHot, P.lavaCrust, [
        [0.12, P.amber],
        [0.35, P.lavaMid],
        [0.75, P.lavaDeep],
      ]),
      { stroke: 'none' },
    ),
  );
  // cooler crust plates drifting with the flow (whole widths per loop)
  const plateClip = d.clip('lavabody', `<path d="${body}"/>`);
  let plateMarkup = '';
  for (const p of plates) {
    const x = (((p.x + (W * p.drift * k) / FRAMES) % W) + W) % W;
    const y = p.y + Math.sin(TAU * (k / FRAMES) + p.x) * 2;
    plateMarkup += wrapped(x, p.rx + 4, (xx) =>
      ellipse(xx, y, p.rx, p.ry, '#a32a1e', { stroke: '#ff9a3a', sw: 2, opacity: 0.55 }),
    );
  }
  d.add(`<g clip-path="${plateClip}">${plateMarkup}</g>`);
  // bubbles rise, swell at the surface and pop
  for (const b of bubbles) {
    const u = ((((k + b.phase) % b.period) + b.period) % b.period) / b.period;
    const sy = surfaceY(b.x, k);
    if (u < 0.7) {
      const q = u / 0.7;
      const y = sy + 60 - q * 56;
      const r = b.size * (0.4 + 0.6 * q);
      d.add(
        wrapped(
          b.x,
          r + 3,
          (xx) =>
            circle(xx, y, r, P.lavaHot, { stroke: '#c2401a', sw: 2 }) +
            circle(xx - r * 0.35, y - r * 0.35, r * 0.3, '#fffbe0', { stroke: 'none', opacity: 0.9 }),
        ),
      );
    } else {
      const q = (u - 0.7) / 0.3;
      const r = b.size * (1 + q * 1.2);
      d.add(
        wrapped(
          b.x,
          r + 8,
          (xx) =>
            ellipse(xx, sy + 1, r, r * 0.35, 'none', {
              stroke: '#fff3a0',
              sw: 3 * (1 - q) + 0.5,
              opacity: 1 - q,
            }) +
            circle(xx - r * 0.8, sy - 6 - q * 8, 2.4 * (1 - q) + 0.6, P.lavaHot, {
              stroke: 'none',
              opacity: 1 - q,
            }) +
            circle(xx + r * 0.7, sy - 8 - q * 10, 2 * (1 - q) + 0.6, P.lavaHot, {
              stroke: 'none',
              opacity: 1 - q,
            }),
        ),
      );
    }
  }
  // glowing crest and the ink edge of the surface
  d.add(
    path(polyline(surfacePoints(k, 4)), 'none', { stroke: '#fff6b8', sw: 3, opacity: 0.9 }),
    path(polyline(top), 'none', { stroke: INK, sw: 4 }),
  );
  return d.toString();
}

const Lava: ArtObject = object('Lava', [
  anim(
    '10001',
    true,
    0.1,
    Array.from({ length: FRAMES }, (_, k) => ({ image: `10001-${k + 1}.png`, svg: lavaSvg(k) })),
  ),
]);

export default Lava;
