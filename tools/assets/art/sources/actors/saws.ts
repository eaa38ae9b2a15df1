// Saws. `Pila` spins by its angle (the events turn it), so one picture per animation; its "Arun"
// animation is the same blade after it has caught the player: red-stained teeth. The shuttling saw
// `newpila` is not turned by any event, so its spin is animated in its frames.

import { alias, anim, cycle, object, octagon } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, line, path, poly, polar, shine, starPts } from '../../lib/svg';
import { INK, P } from '../../lib/palette';
import type { ArtObject, Pt } from '../../types';

/** Saw blade teeth: a ring of hooked teeth, all leaning the way the blade turns (clockwise). */
function teethPath(cx: number, cy: number, rOut: number, rIn: number, count: number, phase: number): string {
  const pts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a0 = phase + (i * 360) / count;
    const a1 = a0 + (360 / count) * 0.62;
    const a2 = a0 + 360 / count;
    const base0 = polar(cx, cy, rIn, a0);
    const tip = polar(cx, cy, rOut, a1);
    const back = polar(cx, cy, rIn + (rOut - rIn) * 0.25, a2 - 2);
    pts.push(`${i === 0 ? 'M' : 'L'}${base0[0].toFixed(2)},${base0[1].toFixed(2)}`);
    pts.push(`L${tip[0].toFixed(2)},${tip[1].toFixed(2)}`);
    pts.push(`L${back[0].toFixed(2)},${back[1].toFixed(2)}`);
  }
  return `${pts.join(' ')} Z`;
}

interface SawLook {
  size: number;
  teeth: number;
  hub: string;
  blade: string;
  stained: boolean;
  phase: number;
}

function sawSvg(o: SawLook): string {
  const d = new Doc(o.size, o.size);
  const c = o.size / 2;
  const rOut = c - 3;
  const rIn = rOut * 0.8;
  d.add(
    path(
      teethPath(c, c, rOut, rIn, o.teeth, o.phase),
      d.vgrad(lighten(o.blade, 0.45), darken(o.blade, 0.2)),
      { sw: 3.5 },
    ),
  );
  // blade face with machined rings
  d.add(
    circle(c, c, rIn - 1, d.shade(lighten(o.blade, 0.15), 0.7), { sw: 3 }),
    circle(c, c, rIn * 0.78, 'none', { stroke: darken(o.blade, 0.25), sw: 1.6 }),
  );
  // lightening holes turn with the blade, which makes the spin readable
  for (let i = 0; i < 4; i++) {
    const [x, y] = polar(c, c, rIn * 0.55, o.phase + i * 90 + 45);
    d.add(circle(x, y, rIn * 0.11, darken(o.blade, 0.55), { sw: 2 }));
  }
  if (o.stained) {
    // smears along the cutting edges and a few splashes flung across the face
    for (let i = 0; i < o.teeth; i += 2) {
      const a0 = o.phase + (i * 360) / o.teeth;
      const tip = polar(c, c, rOut - 4, a0 + (360 / o.teeth) * 0.55);
      const root = polar(c, c, rIn - 2, a0 + (360 / o.teeth) * 0.1);
      d.add(
        line([root, tip], P.crimson, 5, { opacity: 0.85 }),
        circle(tip[0], tip[1], 2.8, P.red, { stroke: 'none' }),
      );
    }
    for (const [a, r, s] of [
      [25, 0.66, 6],
      [160, 0.72, 4.5],
      [262, 0.56, 5],
    ] as const) {
      const [x, y] = polar(c, c, rIn * r, a);
      d.add(
        circle(x, y, s, P.crimson, { stroke: 'none', opacity: 0.9 }),
        circle(x + s * 1.3, y - s * 0.6, s * 0.4, P.crimson, { stroke: 'none', opacity: 0.9 }),
        circle(x - s * 0.9, y + s * 1.1, s * 0.3, P.crimson, { stroke: 'none', opacity: 0.9 }),
        circle(x - s * 0.3, y - s * 0.3, s * 0.35, '#ff8a8a', { stroke: 'none', opacity: 0.8 }),
      );
    }
  }
  // hub and bolt
  d.add(
    circle(c, c, rIn * 0.3, d.shade(o.hub), { sw: 3 }),
    poly(starPts(c, c, rIn * 0.14, rIn * 0.14, 3, o.phase), darken(o.hub, 0.4), { sw: 1.5 }),
    shine(c - rIn * 0.45, c - rIn * 0.5, rIn * 0.28, rIn * 0.1, -40, 0.7),
  );
  return d.toString();
}

const PILA = 150;
const pilaMask = [octagon(PILA / 2, PILA / 2, PILA / 2 - 10)];
const Pila: ArtObject = object('Pila', [
  anim('', true, 0.1, [
    {
      svg: sawSvg({ size: PILA, teeth: 16, hub: P.red, blade: P.steel, stained: false, phase: 0 }),
      mask: pilaMask,
    },
  ]),
  anim('Arun', true, 0.1, [
    {
      svg: sawSvg({ size: PILA, teeth: 16, hub: P.red, blade: P.steel, stained: true, phase: 0 }),
      mask: pilaMask,
    },
  ]),
]);

// the shuttling saw spins in its own frames
const NP = 130;
const NP_TEETH = 12;
const npMask = [octagon(NP / 2, NP / 2, NP / 2 - 9)];
const newpila: ArtObject = object('newpila', [
  anim(
    '',
    true,
    0.04,
    // a quarter turn over the loop: the teeth (every 30 degrees) and the holes (every 90) both come round
    cycle(6, (_, t) => ({
      svg: sawSvg({
        size: NP,
        teeth: NP_TEETH,
        hub: P.amber,
        blade: '#c9d2dc',
        stained: false,
        phase: t * 90,
      }),
      mask: npMask,
    })),
  ),
]);

// ---- gears --------------------------------------------------------------------------------------

function gearSvg(size: number, teeth: number, base: string): string {
  const d = new Doc(size, size);
  const c = size / 2;
  const rOut = c - 2;
  const rIn = rOut * 0.76;
  const pts: Pt[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i * 360) / teeth;
    const w = 360 / teeth;
    pts.push(
      polar(c, c, rIn, a - w * 0.5),
      polar(c, c, rOut, a - w * 0.22),
      polar(c, c, rOut, a + w * 0.22),
      polar(c, c, rIn, a + w * 0.5),
    );
  }
  d.add(
    poly(pts, d.shade(base), { sw: 2.8 }),
    circle(c, c, rIn * 0.62, 'none', { stroke: darken(base, 0.3), sw: 2 }),
    circle(c, c, rIn * 0.28, darken(base, 0.5), { sw: 2.4 }),
    circle(c, c, rIn * 0.12, INK, { stroke: 'none' }),
  );
  for (let i = 0; i < 3; i++) {
    const [x, y] = polar(c, c, rIn * 0.6, i * 120 + 30);
    d.add(circle(x, y, rIn * 0.1, darken(base, 0.45), { stroke: 'none' }));
  }
  d.add(shine(c - rIn * 0.35, c - rIn * 0.45, rIn * 0.3, rIn * 0.1, -40, 0.6));
  return d.toString();
}

const GEAR = 60;
const gearMask = [octagon(GEAR / 2, GEAR / 2, GEAR / 2 - 3)];
const frig = object('frig', [anim('', true, 0.1, [{ svg: gearSvg(GEAR, 10, P.amber), mask: gearMask }])]);
const frig2 = object('frig2', [anim('', true, 0.1, [{ svg: gearSvg(GEAR, 8, P.steel), mask: gearMask }])]);

export default [Pila, alias(Pila, 'Pila2'), newpila, alias(newpila, 'newpila2'), frig, frig2];
