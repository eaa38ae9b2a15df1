// Level furniture that moves or reacts: moving panels and lifts, lift cables, trampolines, bricks
// and their debris, the falling crate, and the dust puff left where an enemy is stomped.
// Effects that are created at another object's position (debris, dust) set their origin so the
// effect centres on that object; they play once and end on an empty frame, so they go by themselves.

import { alias, anim, boxMask, object, sweep } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, g, line, path, poly, rect, rng, rot, shine } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtFrame } from '../../types';

// ---- RedPanel: the red moving platform ---------------------------------------------------------

const RW = 260;
/**
 * Both dimensions feed the drawing: the bolts sit at RH / 2 + 2 = 27 and the chevron loop stops 40
 * short of RW, so a new size moves them without further edits.
 */
const RH = 50;

function redPanelSvg(): string {
  const d = new Doc(RW, RH);
  d.add(
    rect(3, 3, RW - 6, RH - 6, 10, d.vgrad(lighten(P.red, 0.25), darken(P.red, 0.3)), { sw: LINE }),
    rect(10, 8, RW - 20, 8, 4, lighten(P.red, 0.45), { stroke: 'none', opacity: 0.6 }),
  );
  // chevrons showing it slides sideways
  for (let x = 50; x < RW - 40; x += 40) {
    d.add(
      path(`M${x},${20} l8,8 l-8,8`, 'none', { stroke: darken(P.red, 0.45), sw: 4 }),
      path(`M${x + 14},${20} l-8,8 l8,8`, 'none', { stroke: darken(P.red, 0.45), sw: 4, opacity: 0 }),
    );
  }
  for (const x of [18, RW - 18]) d.add(circle(x, RH / 2 + 2, 5, d.shade(P.steel), { sw: 2 }));
  return d.toString();
}

const RedPanel = object('RedPanel', [anim('', true, 0.1, [{ svg: redPanelSvg() }])]);

// ---- lifts -------------------------------------------------------------------------------------

function liftSvg(w: number, h: number, body: string, stripe: string, lights: string | null): string {
  const d = new Doc(w, h);
  d.add(rect(2.5, 2.5, w - 5, h - 5, 6, d.vgrad(lighten(body, 0.3), darken(body, 0.35)), { sw: LINE }));
  // hazard stripes along the top edge so the moving edge reads at a glance
  const clip = d.clip(
    `lift${w}${stripe.slice(1)}`,
    `<rect x="6" y="6" width="${w - 12}" height="10" rx="3"/>`,
  );
  // The stripes are collected as strings rather than added one by one, because they have to be
  // wrapped together in the clipped group below.
  const stripes: string[] = [];
  // Starts left of the band so the slanted first stripe, which runs from x = 2 to 10 along its top
  // edge, still fills the band's corner at x = 6. Stripes are 8 wide on a pitch of 16, leaving
  // equal dark gaps, and the overshoot at both ends is cut by the clip.
  for (let x = -6; x < w; x += 16) {
    stripes.push(
      poly(
        [
          [x, 16],
          [x + 8, 16],
          [x + 16, 6],
          [x + 8, 6],
        ],
        stripe,
        { stroke: 'none' },
      ),
    );
  }
  // The dark band has to come first, since it is what shows between the stripes.
  d.add(rect(6, 6, w - 12, 10, 3, INK, { stroke: 'none' }), `<g clip-path="${clip}">${stripes.join('')}</g>`);
  // underside grate
  for (let x = 16; x < w - 10; x += 14) {
    // Bars run from just under the stripe band to 7 above the bottom, so h must be greater than 28
    // for them to have any length. With h = 40 they span y = 21 to 33.
    d.add(
      line(
        [
          [x, 21],
          [x, h - 7],
        ],
        darken(body, 0.45),
        3,
      ),
    );
  }
  // Passing null leaves the lamps out, as newpamel does.
  if (lights) {
    for (const x of [12, w - 12]) d.add(circle(x, h / 2 + 4, 4, lights, { sw: 2 }));
  }
  return d.toString();
}

const newpamel = object('newpamel', [
  anim('', true, 0.1, [{ svg: liftSvg(163, 40, P.steelDark, P.amber, null) }]),
]);
const platmetal = object('platmetal', [
  anim('', true, 0.1, [{ svg: liftSvg(180, 44, '#5c6f8a', '#6fe0ff', '#7dffb0') }]),
]);

// ---- lift cables: hung straight above a lift ----------------------------------------------------

const CABLE_W = 26;
/**
 * Long enough to hang far above the lift. The clamp and hook are measured back from this bottom
 * end, so changing the length moves them along with the rope's end.
 */
const CABLE_H = 920;

function cableSvg(): string {
  const d = new Doc(CABLE_W, CABLE_H);
  const cx = CABLE_W / 2;
  // braided steel rope drawn as alternating strands
  d.add(rect(cx - 5, 0, 10, CABLE_H - 40, 0, P.steelDark, { sw: 3 }));
  // Strands stop where the clamp begins: the last starts at y = 868 and ends at 876, just under
  // the clamp's top edge at 874. The clamp and hook are added afterwards so that they cover this
  // end and the rope's cut at 880.
  for (let y = 4; y < CABLE_H - 44; y += 12) {
    d.add(
      line(
        [
          [cx - 4, y],
          [cx + 4, y + 8],
        ],
        P.steelLight,
        2.5,
        { opacity: 0.8 },
      ),
    );
  }
  // clamp and hook at the lift end
  d.add(
    rect(cx - 9, CABLE_H - 46, 18, 14, 3, d.vgrad(P.steel, P.iron), { sw: 3 }),
    path(
      `M${cx},${CABLE_H - 32} L${cx},${CABLE_H - 18} Q${cx},${CABLE_H - 4} ${cx + 8},${CABLE_H - 8}`,
      'none',
      {
        stroke: INK,
        sw: 7,
      },
    ),
    path(
      `M${cx},${CABLE_H - 32} L${cx},${CABLE_H - 18} Q${cx},${CABLE_H - 4} ${cx + 8},${CABLE_H - 8}`,
      'none',
      {
        stroke: P.steel,
        sw: 3.5,
      },
    ),
  );
  return d.toString();
}

const cable = object('qyandr', [anim('', true, 0.1, [{ svg: cableSvg() }])]);

// ---- Trampoline --------------------------------------------------------------------------------

const TW = 140;
const TH = 90;

/** `squash` > 0 presses the pad down, < 0 stretches it up past rest. */
function trampolineSvg(squash: number): string {
  const d = new Doc(TW, TH);
  // The pad's height drives everything that moves: squash 1 puts it at y = 52, rest at 34 and -0.6
  // at 23.2. The base and legs use fixed coordinates, so the springs take up the difference.
  const padY = 34 + squash * 18;
  // legs and springs
  d.add(
    rect(14, 74, TW - 28, 12, 5, d.vgrad(P.iron, INK), { sw: 3 }),
    line(
      [
        [22, 78],
        [14, 88],
      ],
      INK,
      5,
    ),
    line(
      [
        [TW - 22, 78],
        [TW - 14, 88],
      ],
      INK,
      5,
    ),
  );
  // Each spring is a zigzag of 8 points between the pad and the fixed base at y = 74. Seven equal
  // steps fill whatever height is left, so the coils close up from about 4.6 apart at rest to 2 at
  // squash 1.
  for (const x of [34, 70, 106]) {
    const pts: [number, number][] = [];
    const top = padY + 8;
    const n = 7;
    for (let i = 0; i <= n; i++) pts.push([x + (i % 2 ? 7 : -7), top + ((74 - top) * i) / n]);
    // The same points are stroked twice, wide dark and then narrow light, which gives the wire an
    // outline.
    d.add(line(pts, INK, 6), line(pts, P.steelLight, 3));
  }
  // the bouncy pad
  d.add(
    path(
      `M6,${padY + 4} Q${TW / 2},${padY - 6 - squash * 8} ${TW - 6},${padY + 4} L${TW - 8},${padY + 14} Q${TW / 2},${padY + 8} 8,${padY + 14} Z`,
      d.vgrad(lighten(P.pink, 0.2), P.magenta),
      { sw: LINE },
    ),
    shine(36, padY + 1, 14, 2.5, -4, 0.6),
  );
  return d.toString();
}

/**
 * The top edge follows the pad while the bottom stays at y = 88, because the height is computed
 * from the same clamped top. Squash 1 gives top 48 and height 40, rest gives 30 and 58. At -0.6
 * the formula yields 19.2, which the clamp raises to 20.
 */
const trampMask = (squash: number) => [
  boxMask(6, Math.max(20, 30 + squash * 18), TW - 12, TH - 2 - Math.max(20, 30 + squash * 18)),
];
/**
 * Picture and mask come from one squash value, so they cannot drift apart. This is also handed
 * straight to map, which passes the index as a second argument; a second parameter added here
 * would silently receive it.
 */
const trampFrame = (s: number): ArtFrame => ({ svg: trampolineSvg(s), mask: trampMask(s) });

/**
 * The bounce ends on squash 0, the same picture and mask as the resting animation, so switching
 * back to rest causes no visible jump.
 */
const Trampoline = object('Trampoline', [
  anim('', true, 0.1, [trampFrame(0)]),
  // pressed, flung back up past rest, wobbling to a stop: plays once, the events wait for its end
  anim('', false, 0.06, [1, 0.6, -0.6, -0.3, 0.2, -0.1, 0].map(trampFrame)),
]);

// ---- bricks and debris -------------------------------------------------------------------------

const BR = 90;

function brickSvg(): string {
  const d = new Doc(BR, BR);
  d.add(rect(2.5, 2.5, BR - 5, BR - 5, 6, P.mortar, { sw: LINE }));
  const rows = 4;
  // Leaves a margin of 5 at the top and bottom: (90 - 10) / 4 makes each course 20 high.
  const rh = (BR - 10) / rows;
  for (let r = 0; r < rows; r++) {
    const y = 5 + r * rh;
    // Odd courses shift by half the pitch of 40, so the joints do not line up. Their first brick
    // would span -15 to 23 and is cut to 5 to 23, giving widths of 18, 38 and 20 against two
    // bricks of 38 in the even courses.
    const offset = r % 2 ? -20 : 0;
    for (let x = 5 + offset; x < BR - 5; x += 40) {
      const x0 = Math.max(5, x);
      const x1 = Math.min(BR - 5, x + 38);
      // Drops slivers at the edges, where the inset of 2 would leave almost nothing to draw. At
      // the present size the narrowest piece is 18, so this matters when BR or the pitch changes.
      if (x1 - x0 < 6) continue;
      d.add(
        rect(x0 + 1, y + 1, x1 - x0 - 2, rh - 2, 3, d.vgrad(lighten(P.brick, 0.2), darken(P.brick, 0.2)), {
          sw: 1.8,
        }),
      );
      d.add(
        line(
          [
            [x0 + 4, y + 4],
            [x1 - 6, y + 4],
          ],
          lighten(P.brick, 0.5),
          2,
          { opacity: 0.7 },
        ),
      );
    }
  }
  // The border is drawn again without a fill so that bricks and highlights near the edge cannot
  // cover it.
  d.add(rect(2.5, 2.5, BR - 5, BR - 5, 6, 'none', { sw: LINE }));
  return d.toString();
}

const kirpij = object('kirpij', [anim('', true, 0.1, [{ svg: brickSvg() }])]);

/**
 * Tied to the origin [BR, BR] used below: the canvas centre at 135 lies 45 from that origin, which
 * is the middle of a brick 90 wide. Change the factor and the origin together.
 */
const DEB = BR * 3;

function debrisSvg(t: number): string {
  const d = new Doc(DEB, DEB);
  // The seed is fixed and the generator restarts for each frame, so every piece gets the same
  // velocity, spin and size throughout. Keep the number and order of rand() calls independent of
  // t, or pieces will jump between frames.
  const rand = rng(7);
  const c = DEB / 2;
  // Fully opaque up to t = 0.7, then a straight fade: t = 0.85 gives 0.5 and t = 1 gives 0, where
  // the early return below yields an empty picture.
  const fade = t < 0.7 ? 1 : Math.max(0, 1 - (t - 0.7) / 0.3);
  if (fade <= 0) return d.toString();
  for (let i = 0; i < 9; i++) {
    const vx = (rand() - 0.5) * 300;
    const vy = -120 - rand() * 120;
    const spin = (rand() - 0.5) * 720;
    const size = 14 + rand() * 14;
    const x = c + vx * t * 0.95;
    // A thrown arc: negative vy is upward, and the squared term pulls the piece back down. The
    // fastest, vy = -240, peaks near t = 0.29, about 27 above the centre.
    const y = c + (vy * t + 420 * t * t) * 0.8;
    d.add(
      g(
        rot(spin * t, x, y),
        rect(x - size / 2, y - size * 0.35, size, size * 0.7, 3, i % 3 ? P.brick : P.brickDark, {
          sw: 2.5,
          opacity: fade,
        }),
      ),
    );
  }
  // A short burst of mortar dust over the pieces. It grows from radius 30 to 60 while its opacity
  // falls from 0.6 to 0, so at t = 0.175 it is 45 wide in radius at 0.3.
  if (t < 0.35) {
    const k = 1 - t / 0.35;
    d.add(circle(c, c, 30 + 30 * (1 - k), P.mortar, { stroke: 'none', opacity: 0.6 * k }));
  }
  return d.toString();
}

const kirpichkdor = object('kirpichkdor', [
  anim(
    '',
    false,
    0.05,
    sweep(12, (_, t) => ({ svg: debrisSvg(t), origin: [BR, BR] })),
  ),
]);

// ---- the falling crate ---------------------------------------------------------------------------

const BX = 100;

function crateSvg(): string {
  const d = new Doc(BX, BX);
  const wood = d.vgrad(P.woodLight, P.wood);
  d.add(rect(3, 3, BX - 6, BX - 6, 6, wood, { sw: LINE }));
  for (let y = 26; y < BX - 20; y += 24)
    d.add(
      line(
        [
          [14, y],
          [BX - 14, y],
        ],
        P.woodDark,
        2,
        { opacity: 0.6 },
      ),
    );
  // The braces go in before the top and bottom rails, which cover their ends; the second brace
  // lies over the first. These corner coordinates are written for BX = 100 and do not scale with
  // it.
  d.add(
    poly(
      [
        [14, 22],
        [22, 14],
        [86, 78],
        [78, 86],
      ],
      darken(P.wood, 0.15),
      { sw: 3 },
    ),
    poly(
      [
        [86, 22],
        [78, 14],
        [14, 78],
        [22, 86],
      ],
      darken(P.wood, 0.1),
      { sw: 3 },
    ),
    rect(3, 3, BX - 6, 14, 5, d.vgrad(P.woodLight, P.woodDark), { sw: 3 }),
    rect(3, BX - 17, BX - 6, 14, 5, d.vgrad(P.woodLight, P.woodDark), { sw: 3 }),
  );
  for (const [x, y] of [
    [11, 10],
    [89, 10],
    [11, 90],
    [89, 90],
  ])
    d.add(circle(x, y, 3, P.steel, { sw: 1.5 }));
  d.add(shine(26, 9, 12, 2.5, 0, 0.5));
  return d.toString();
}

const Box = object('Box', [anim('', true, 0.1, [{ svg: crateSvg() }])]);

// ---- dust puff where a stomped enemy was -------------------------------------------------------

const DW = 170;
const DH = 150;

function dustSvg(t: number): string {
  const d = new Doc(DW, DH);
  // Holds full strength for the first half, then fades evenly to nothing at t = 1; t = 0.75 gives
  // 0.5.
  const fade = t < 0.5 ? 1 : Math.max(0, 1 - (t - 0.5) / 0.5);
  if (fade <= 0) return d.toString();
  const cx = DW / 2;
  const base = 128;
  // Each entry is an x offset, a y offset and a radius. Offsets are multiples of the growing
  // spread, so the cloud keeps its arrangement as it widens.
  const puffs: [number, number, number][] = [
    [-1, 0, 20],
    [1, 0, 20],
    [-0.55, -0.6, 17],
    [0.55, -0.6, 17],
    [0, -0.9, 22],
    [0, 0, 24],
  ];
  // outlines first, fills over them: the cloud reads as one shape, and it fades as one
  const circles: [number, number, number][] = puffs.map(([dx, dy, r]) => {
    // The square root makes the burst fast at first: spread goes from 20 to 72 overall and has
    // already reached 46 at t = 0.25.
    const spread = 20 + 52 * Math.sqrt(t);
    return [cx + dx * spread, base + dy * spread * 0.5 - t * 14, r * (0.6 + 0.7 * t)];
  });
  // Opacity belongs on the group, because fading circles one by one would make their overlaps
  // show. Drawing r + 1.5 beneath r - 1.5 leaves a rim 3 wide around the cloud.
  d.add(
    `<g opacity="${fade.toFixed(2)}">` +
      circles.map(([x, y, r]) => circle(x, y, r + 1.5, '#c9a98a', { stroke: 'none' })).join('') +
      circles.map(([x, y, r]) => circle(x, y, r - 1.5, '#fff3df', { stroke: 'none' })).join('') +
      circles
        .map(([x, y, r]) =>
          circle(x - r * 0.3, y - r * 0.35, r * 0.35, '#ffffff', { stroke: 'none', opacity: 0.7 }),
        )
        .join('') +
      '</g>',
  );
  return d.toString();
}

const enemytoz = object('enemytoz', [
  // created at the stomped enemy's top-left corner: the origin puts the puff at its feet
  anim(
    '',
    false,
    0.06,
    sweep(9, (_, t) => ({ svg: dustSvg(t), origin: [30, 0] })),
  ),
]);

export default [
  RedPanel,
  newpamel,
  alias(newpamel, 'newpamel2'),
  alias(newpamel, 'newpamel3'),
  platmetal,
  cable,
  alias(cable, 'qyandr2'),
  alias(cable, 'qyandr3'),
  Trampoline,
  kirpij,
  kirpichkdor,
  Box,
  enemytoz,
];
