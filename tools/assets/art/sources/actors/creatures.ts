// Enemies of levels 4 to 6: the crab `enemya`, the birds `bird`/`bird2`, the bees `bz`/`bzred`
// and the devils `dev`/`dev2`. Animation 0 alive, 1 stomped (or blasted, for the devils); the
// devils' attack, animation 2, plays once since their events wait for its end.
// The movement behaviours mirror the stompable ones, so they face right unflipped; devils face
// left, toward a player arriving from the left.

import { anim, boxMask, cycle, ellipsePoly, object, sweep } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, ellipse, eye, g, limb, line, path, poly, rot, shine, starPts } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtFrame, ArtObject } from '../../types';
import { dizzy, step, xEye, type Step } from './walkers';

// ---- enemya: the crab --------------------------------------------------------------------------

const CW = 110;
const CH = 100;

/**
 * A null step draws the flattened crab and returns early; otherwise the step's bob, feet and sway
 * move the parts. Both poses share one canvas size and sit near its bottom edge, so switching
 * animation does not shift the crab off its ground line.
 */
function crabSvg(s: Step | null): string {
  const d = new Doc(CW, CH);
  const shell = '#f0563a';
  if (!s) {
    d.add(
      ellipse(55, 88, 46, 12, d.shade(shell), { sw: LINE }),
      ellipse(14, 86, 10, 7, shell, { sw: 3 }),
      ellipse(96, 86, 10, 7, shell, { sw: 3 }),
      xEye(46, 80, 3),
      xEye(64, 80, 3),
      dizzy(55, 62, 16),
    );
    return d.toString();
  }
  const bob = s.bob;
  // legs, scuttling
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      // Picks one of the two feet phases so that neighbouring legs alternate and opposite legs
      // differ: the left side uses 0, 1, 0 and the right side 1, 0, 1.
      const f = s.feet[(i + (side > 0 ? 1 : 0)) % 2];
      const x0 = 55 + side * (18 + i * 6);
      // Hip and knee follow the body's bob, but the foot is measured from a fixed y of 96, so a
      // foot that is not lifted stays on the ground while the shell moves up and down.
      d.add(
        limb(
          [
            [x0, 70 + bob],
            [x0 + side * 14, 78 + bob - f.lift],
            [x0 + side * 18 + f.dx * 0.3, 96 - f.lift * 0.6],
          ],
          4.5,
          darken(shell, 0.2),
          2.8,
        ),
      );
    }
  }
  // claws raised, snapping with the step
  for (const side of [-1, 1]) {
    // Maps the sway's sine to 0..1, which tilts each claw outward by 10 to 24 degrees; multiplying
    // by `side` mirrors the tilt.
    const open = 0.5 + 0.5 * Math.sin(s.sway);
    const cx = 55 + side * 40;
    const cy = 40 + bob;
    d.add(
      limb(
        [
          [55 + side * 22, 62 + bob],
          [cx, cy + 16],
        ],
        6,
        shell,
        3,
      ),
      g(
        rot(side * (10 + open * 14), cx, cy + 8),
        path(
          `M${cx - 12},${cy + 8} Q${cx - 14},${cy - 14} ${cx},${cy - 16} Q${cx + 10},${cy - 10} ${cx + 2},${cy - 2} Q${cx - 2},${cy + 2} ${cx + 12},${cy + 6} Q${cx + 8},${cy + 16} ${cx - 12},${cy + 8} Z`,
          d.shade(shell),
          {
            sw: 3.2,
          },
        ),
      ),
    );
  }
  // The shell goes on after the legs and claw arms to cover their inner ends. The eyes take
  // opposite lid angles so that both brows slope down toward the middle.
  d.add(
    ellipse(55, 66 + bob, 34, 22, d.shade(shell), { sw: LINE }),
    line(
      [
        [47, 50 + bob],
        [44, 36 + bob],
      ],
      INK,
      3,
    ),
    line(
      [
        [63, 50 + bob],
        [66, 36 + bob],
      ],
      INK,
      3,
    ),
    eye(44, 34 + bob, 6, 7, { look: [0.6, 0.2], lid: 18, sw: 2.4 }),
    eye(66, 34 + bob, 6, 7, { look: [0.6, 0.2], lid: -18, sw: 2.4 }),
    path(`M46,${74 + bob} Q55,${68 + bob} 64,${74 + bob}`, 'none', { stroke: INK, sw: 3 }),
    shine(42, 56 + bob, 10, 3.5, -20, 0.6),
  );
  return d.toString();
}

/**
 * The live mask runs from y 30 to 98 and the stomped one from 76 to 98: the bottom stays put and
 * only the height collapses.
 */
const enemya: ArtObject = object('enemya', [
  anim(
    '',
    true,
    0.09,
    cycle(6, (_, t) => ({ svg: crabSvg(step(t, 8, 5)), mask: [boxMask(18, 30, 74, 68)] })),
  ),
  anim('', false, 0.1, [{ svg: crabSvg(null), mask: [boxMask(10, 76, 90, 22)] }]),
]);

// ---- birds -------------------------------------------------------------------------------------

const BW = 120;
const BH = 100;

/**
 * `flap` is 1 with the near wing raised and 0 with it lowered; null draws the stomped bird, with
 * crossed eyes and no tuft or legs.
 */
function birdSvg(flap: number | null, feathers: string, belly: string): string {
  const d = new Doc(BW, BH);
  const dead = flap === null;
  // The stomped bird has no flap value, so its wing is frozen at 0.3, a little below the body's
  // middle.
  const wing = dead ? 0.3 : flap;
  const cy = 52;
  // Outline of a wing for a given lift, used for both wings. The far wing is called with 1 - wing
  // * 0.6, so it moves against the near one and over a smaller range: 0.4 when the near wing is at
  // 1, and 1 when it is at 0.
  const wingPts = (up: number): string => {
    // Tip height: lift 1 gives 52 - 36 = 16, lift 0 gives 52 + 22 = 74, and 0.55 gives about 42.
    const tipY = cy - 36 * up + 22 * (1 - up);
    return `M48,${cy - 4} Q30,${tipY - 10} 12,${tipY} Q28,${tipY + 14} 34,${cy + 6} Z`;
  };
  // far wing
  d.add(path(wingPts(1 - wing * 0.6), darken(feathers, 0.3), { sw: 3.2 }));
  // tail
  d.add(path(`M26,${cy + 2} L6,${cy - 8} L8,${cy + 6} L4,${cy + 18} Z`, darken(feathers, 0.15), { sw: 3 }));
  // body and head
  d.add(
    ellipse(56, cy + 4, 32, 24, d.shade(feathers), { sw: LINE }),
    ellipse(62, cy + 12, 20, 13, belly, { stroke: 'none' }),
    circle(84, cy - 10, 18, d.shade(feathers), { sw: LINE }),
    // beak
    path(`M98,${cy - 14} L116,${cy - 8} L98,${cy - 2} Z`, P.amber, { sw: 3 }),
    line(
      [
        [99, cy - 8],
        [112, cy - 8],
      ],
      INK,
      1.6,
    ),
  );
  if (dead) {
    d.add(xEye(86, cy - 13, 4), dizzy(70, 18, 14));
  } else {
    d.add(
      eye(88, cy - 14, 6, 7, { look: [0.7, 0.1], lid: 20, sw: 2.4 }),
      // tuft
      path(
        `M78,${cy - 27} Q80,${cy - 38} 86,${cy - 40} Q84,${cy - 32} 90,${cy - 28}`,
        darken(feathers, 0.1),
        { sw: 2.6 },
      ),
    );
  }
  // near wing
  d.add(path(wingPts(wing), lighten(feathers, 0.15), { sw: 3.2 }), shine(48, cy - 8, 10, 3.5, -20, 0.55));
  if (!dead) {
    d.add(
      limb(
        [
          [56, cy + 26],
          [54, cy + 34],
        ],
        3,
        P.amber,
        2.2,
      ),
      limb(
        [
          [66, cy + 26],
          [66, cy + 34],
        ],
        3,
        P.amber,
        2.2,
      ),
    );
  }
  return d.toString();
}

/**
 * The flaps go up, middle, down, middle, so the loop returns to the raised wing without a jump.
 * One mask serves both the flying and the stomped frames.
 */
function bird(name: string, feathers: string, belly: string): ArtObject {
  const mask = [ellipsePoly(62, 48, 42, 28, 8)];
  return object(name, [
    anim(
      '',
      true,
      0.08,
      [1, 0.55, 0, 0.55].map((f) => ({ svg: birdSvg(f, feathers, belly), mask })),
    ),
    anim('', false, 0.1, [{ svg: birdSvg(null, feathers, belly), mask }]),
  ]);
}

// ---- bees --------------------------------------------------------------------------------------

const ZW = 90;
const ZH = 80;

/**
 * `flap` swings the wings between two extremes, 0 and 1; null draws the stomped bee without wings.
 */
function beeSvg(flap: number | null, stripe: string, body: string): string {
  const d = new Doc(ZW, ZH);
  const dead = flap === null;
  const cy = 46;
  // Both wings pivot near the top of the body, at y 40, and turn in opposite directions: from 0 to
  // 1 the first goes from -30 to 10 degrees and the second from 20 to -20. The rotation travels
  // through `attrs`, so it applies to the outline as well.
  const wings = (a: number) =>
    ellipse(40, cy - 20, 13, 20, '#e8fbff', {
      sw: 2.6,
      opacity: 0.9,
      attrs: `transform="${rot(-30 + a * 40, 44, cy - 6)}"`,
    }) +
    ellipse(52, cy - 20, 11, 17, '#ffffff', {
      sw: 2.6,
      opacity: 0.9,
      attrs: `transform="${rot(20 - a * 40, 48, cy - 6)}"`,
    });
  if (!dead) d.add(wings(flap));
  // `slice(1)` drops the colour's leading #, which would not fit inside a url(#id) reference. The
  // suffix gives the stomped drawing an id of its own.
  const clip = d.clip(
    `bee${body.slice(1)}${dead ? 'd' : ''}`,
    `<ellipse cx="44" cy="${cy}" rx="28" ry="20"/>`,
  );
  // Order matters here. The stripes are plain bars taller than the body, cut to its ellipse by the
  // clip, and they paint over the inner half of the body's outline, so the same ellipse is stroked
  // again without a fill. The head comes last and overlaps the front stripe.
  d.add(
    // stinger
    poly(
      [
        [16, cy - 4],
        [4, cy + 2],
        [16, cy + 8],
      ],
      INK,
      { sw: 2 },
    ),
    ellipse(44, cy, 28, 20, d.shade(body), { sw: LINE }),
    `<g clip-path="${clip}">${[26, 40, 54].map((x) => `<rect x="${x}" y="${cy - 22}" width="7" height="44" fill="${stripe}"/>`).join('')}</g>`,
    ellipse(44, cy, 28, 20, 'none', { sw: LINE }),
    circle(70, cy - 4, 14, d.shade(body), { sw: LINE }),
  );
  if (dead) d.add(xEye(74, cy - 6, 3.5), dizzy(48, 16, 12));
  else {
    d.add(
      eye(74, cy - 7, 5.5, 6.5, { look: [0.7, 0], lid: 22, sw: 2.2 }),
      path(`M70,${cy - 16} Q72,${cy - 30} 80,${cy - 30}`, 'none', { stroke: INK, sw: 2.4 }),
      circle(80, cy - 30, 3, INK, { stroke: 'none' }),
    );
  }
  d.add(shine(36, cy - 10, 9, 3, -20, 0.6));
  return d.toString();
}

/**
 * Just two wing poses at 0.04 each, so the wings flicker between their extremes instead of
 * sweeping. The stomped frame keeps the flying mask.
 */
function bee(name: string, stripe: string, body: string): ArtObject {
  const mask = [ellipsePoly(46, 44, 36, 20, 8)];
  return object(name, [
    anim(
      '',
      true,
      0.04,
      [0, 1].map((f) => ({ svg: beeSvg(f, stripe, body), mask })),
    ),
    anim('', false, 0.1, [{ svg: beeSvg(null, stripe, body), mask }]),
  ]);
}

// ---- devils ------------------------------------------------------------------------------------

const DW = 170;
const DH = 150;

/**
 * Everything that varies between devil frames. `devil` starts each pose with all fields at 0 and
 * overrides what a frame needs.
 */
interface DevilPose {
  /**
   * 0 lowers the wing tips and 1 raises them; ignored when charred.
   */
  wing: number;
  /**
   * 1 is a full jab to the left; negative values draw the pitchfork back to the right.
   */
  thrust: number;
  /**
   * Size of the burst at the fork's tips; nothing is drawn at 0.
   */
  fire: number;
  /**
   * Used as a flag: any non-zero value switches to the burnt colours and face.
   */
  charred: number;
  /**
   * Above 0 draws three puffs, and larger values lift them higher.
   */
  smoke: number;
}

function devilSvg(o: DevilPose, skin: string): string {
  const d = new Doc(DW, DH);
  // The other skin shades are derived from this one colour, so charring recolours wings, limbs,
  // head and fist together, and the skin passed in no longer matters.
  const body = o.charred ? '#3a3036' : skin;
  const dark = darken(body, 0.35);
  // Right of the canvas centre, to leave room for the jab. At full thrust the burst is centred at
  // x = 16 with a radius of at most 15, which just stays inside the left edge.
  const cx = 104;
  // bat wings behind
  for (const side of [-1, 1]) {
    const up = o.charred ? 0.1 : o.wing;
    const tipX = cx + side * 58;
    // Lift 1 puts the tips at y 14 and lift 0 at y 40; the charred pose is fixed at 0.1, about 37,
    // so its wings hang.
    const tipY = 40 - up * 26;
    d.add(
      path(
        `M${cx + side * 10},62 Q${cx + side * 34},${tipY - 6} ${tipX},${tipY} L${tipX - side * 8},${tipY + 30} L${tipX - side * 22},${tipY + 22} L${cx + side * 30},${84 - up * 6} Z`,
        d.shade(darken(body, 0.2)),
        {
          sw: 3.2,
        },
      ),
    );
  }
  // tail with its arrow tip
  d.add(
    limb(
      [
        [cx + 18, 116],
        [cx + 44, 122],
        [cx + 52, 104],
      ],
      5,
      dark,
      3,
    ),
    poly(
      [
        [cx + 46, 102],
        [cx + 56, 92],
        [cx + 60, 106],
      ],
      dark,
      { sw: 2.6 },
    ),
  );
  // legs
  d.add(
    limb(
      [
        [cx - 8, 116],
        [cx - 10, 140],
      ],
      9,
      dark,
      3.2,
    ),
    limb(
      [
        [cx + 8, 116],
        [cx + 10, 140],
      ],
      9,
      dark,
      3.2,
    ),
    ellipse(cx - 14, 142, 9, 5, INK, { stroke: 'none' }),
    ellipse(cx + 6, 142, 9, 5, INK, { stroke: 'none' }),
  );
  // body and head
  d.add(
    ellipse(cx, 100, 26, 24, d.shade(body), { sw: LINE }),
    circle(cx, 56, 28, d.shade(body), { sw: LINE }),
    // horns
    path(
      `M${cx - 20},36 Q${cx - 30},14 ${cx - 18},4 Q${cx - 16},22 ${cx - 8},30 Z`,
      o.charred ? '#55494e' : P.cream,
      { sw: 3 },
    ),
    path(
      `M${cx + 20},36 Q${cx + 30},14 ${cx + 18},4 Q${cx + 16},22 ${cx + 8},30 Z`,
      o.charred ? '#55494e' : P.cream,
      { sw: 3 },
    ),
  );
  if (o.charred) {
    d.add(
      xEye(cx - 12, 54, 4),
      xEye(cx + 6, 54, 4),
      path(`M${cx - 14},70 Q${cx - 4},64 ${cx + 6},70`, 'none', { stroke: '#ffffff', sw: 2.5, opacity: 0.7 }),
    );
  } else {
    // The gaze points left and both brows have the same angle, sloping down to the left, which
    // turns the face toward the side the fork jabs at.
    d.add(
      eye(cx - 12, 52, 7, 8, { look: [-0.7, 0.1], lid: -22, sw: 2.5, white: '#fff6a0' }),
      eye(cx + 6, 52, 6, 7.5, { look: [-0.7, 0.1], lid: -22, sw: 2.5, white: '#fff6a0' }),
      path(`M${cx - 20},68 Q${cx - 6},80 ${cx + 8},68 Z`, '#5a0f24', { sw: 2.6 }),
      poly(
        [
          [cx - 16, 69],
          [cx - 13, 75],
          [cx - 10, 69],
        ],
        '#ffffff',
        { sw: 1.4 },
      ),
      poly(
        [
          [cx - 2, 69],
          [cx + 1, 75],
          [cx + 4, 69],
        ],
        '#ffffff',
        { sw: 1.4 },
      ),
      shine(cx - 14, 38, 9, 3.5, -30, 0.55),
    );
  }
  // pitchfork held in front, thrust to the left
  const reach = o.thrust * 16;
  // The hand rises as it reaches out: thrust 1 puts it at (62, 84), rest at (78, 92), and a
  // wind-up of -0.3 at about (83, 94).
  const hy = 92 - o.thrust * 8;
  const hx = cx - 26 - reach;
  // Shaft and prongs are each stroked twice along the same points, first in wide ink and then in a
  // narrower colour, leaving an outline of 2 on either side. Change both copies together or the
  // outline comes apart. The fist is drawn last, so it closes over the shaft.
  d.add(
    line(
      [
        [hx + 40, hy + 14],
        [hx - 28, hy - 4],
      ],
      INK,
      8,
    ),
    line(
      [
        [hx + 40, hy + 14],
        [hx - 28, hy - 4],
      ],
      o.charred ? '#5a4a40' : P.woodDark,
      4,
    ),
    path(
      `M${hx - 26},${hy - 18} L${hx - 44},${hy - 20} M${hx - 28},${hy - 4} L${hx - 48},${hy - 6} M${hx - 30},${hy + 10} L${hx - 46},${hy + 10} M${hx - 26},${hy - 18} L${hx - 30},${hy + 10}`,
      'none',
      {
        stroke: INK,
        sw: 7,
      },
    ),
    path(
      `M${hx - 26},${hy - 18} L${hx - 44},${hy - 20} M${hx - 28},${hy - 4} L${hx - 48},${hy - 6} M${hx - 30},${hy + 10} L${hx - 46},${hy + 10} M${hx - 26},${hy - 18} L${hx - 30},${hy + 10}`,
      'none',
      {
        stroke: o.charred ? '#6a6068' : P.steelLight,
        sw: 3,
      },
    ),
    circle(hx + 4, hy + 4, 8, d.shade(body), { sw: 3 }),
  );
  if (o.fire > 0) {
    const fx = hx - 46;
    d.add(
      poly(starPts(fx, hy - 4, 12 * o.fire + 3, 6 * o.fire + 2, 6), P.orange, { sw: 2.6 }),
      poly(starPts(fx, hy - 4, 7 * o.fire + 2, 4 * o.fire + 1, 6, 0), P.lavaHot, { stroke: 'none' }),
    );
  }
  if (o.smoke > 0) {
    for (const [x, y, r] of [
      [cx - 10, 20, 10],
      [cx + 12, 10, 8],
      [cx, 0, 12],
    ] as [number, number, number][]) {
      d.add(circle(x, y + 12 - o.smoke * 10, r, '#b9b0bf', { stroke: '#8a7f92', sw: 2, opacity: 0.75 }));
    }
  }
  return d.toString();
}

/**
 * Covers the head and body column only, from x 66 to 134. The same mask is used in every frame, so
 * neither the wings nor the jabbing fork extend it.
 */
const devilMask = [boxMask(66, 26, 68, 120)];

function devil(name: string, skin: string): ArtObject {
  // Builds a frame from a partial pose. The spread comes after the zeros, so the given fields win.
  const f = (o: Partial<DevilPose>): ArtFrame => ({
    svg: devilSvg({ wing: 0, thrust: 0, fire: 0, charred: 0, smoke: 0, ...o }, skin),
    mask: devilMask,
  });
  // The wing beat is a full sine period, so the loop closes smoothly. In the blasted animation
  // `smoke` is the frame index, 0 then 1, which makes the puffs blink on and off every 0.3.
  return object(name, [
    anim(
      '',
      true,
      0.11,
      cycle(4, (_, t) => f({ wing: 0.5 + 0.5 * Math.sin(t * Math.PI * 2) })),
    ),
    anim(
      '',
      true,
      0.3,
      cycle(2, (i) => f({ charred: 1, smoke: i })),
    ),
    // the attack: wind up, jab with a burst of fire, pull back; its length is the time between hits
    anim(
      '',
      false,
      0.08,
      sweep(8, (_, t) => {
        // The fork eases back to -0.3 during the first quarter, snaps to 1 at t = 0.25, holds
        // until 0.45 and then returns evenly to 0 at the end; t = 0.725 gives 0.5.
        const jab = t < 0.25 ? -0.3 * (t / 0.25) : t < 0.45 ? 1 : 1 - (t - 0.45) / 0.55;
        // The burst appears with the jab at 0.6, peaks at 1 when t = 0.45 and is cut off at 0.7,
        // where it has shrunk to about half.
        return f({ wing: 0.9, thrust: jab, fire: t >= 0.25 && t < 0.7 ? 1 - Math.abs(t - 0.45) * 2 : 0 });
      }),
    ),
  ]);
}

/**
 * Variants differ only in name and colours. Each name must be unique across all sources, since
 * `validate` rejects repeats and the default image names are built from it.
 */
export default [
  enemya,
  bird('bird', '#5a8cf0', '#d8ecff'),
  bird('bird2', '#f08c3a', '#ffe6c8'),
  bee('bz', INK, P.gold),
  bee('bzred', INK, P.red),
  devil('dev', P.red),
  devil('dev2', P.purple),
];
