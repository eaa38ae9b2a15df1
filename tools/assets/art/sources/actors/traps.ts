// Spike traps and axes. The cycling traps alternate two one-shot animations (out, in), so neither
// loops; their masks follow the spikes, so a retracted trap only catches the player on its base.
// The axes are turned by the level about their hub, which is their centre point.

import { anim, boxMask, hull, object } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, ellipse, line, path, poly, rect, shine } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtFrame, ArtObject, Pt } from '../../types';

/** One spike: a tall triangle with a lit face and a shaded face. */
function spike(d: Doc, x: number, base: number, tip: number, w: number, metal: string): string {
  // base and tip are y values, so tip must be the smaller one. The shaded half lies on the right
  // and is inset from the tip, edge and base, so it doesn't paint over the outline.
  const mid = x;
  return (
    poly(
      [
        [mid - w / 2, base],
        [mid, tip],
        [mid + w / 2, base],
      ],
      d.vgrad(lighten(metal, 0.55), darken(metal, 0.15)),
      { sw: 3.2 },
    ) +
    poly(
      [
        [mid, tip + 4],
        [mid + w / 2 - 2, base - 1],
        [mid + 1, base - 1],
      ],
      darken(metal, 0.3),
      { stroke: 'none', opacity: 0.55 },
    )
  );
}

// ---- Takard: the floor spike rows ---------------------------------------------------------------

const TW = 256;
const TH = 104;

/**
 * Seven spikes stand at x 20 to 236, 36 apart and 34 wide, with tips alternating between y 10 and
 * 20.
 */
function takardSvg(): string {
  const d = new Doc(TW, TH);
  for (let i = 0; i < 7; i++) d.add(spike(d, 20 + i * 36, 84, 10 + (i % 2) * 10, 34, P.steel));
  // blood-red tips warn from afar
  for (let i = 0; i < 7; i++) {
    // Repeats the tip formula of the spikes above; change both together or the red tips drift off
    // their spikes.
    const tip = 10 + (i % 2) * 10;
    d.add(
      poly(
        [
          [20 + i * 36 - 4.6, tip + 12],
          [20 + i * 36, tip + 1.5],
          [20 + i * 36 + 4.6, tip + 12],
        ],
        P.red,
        { stroke: 'none' },
      ),
    );
  }
  // Drawn after the spikes so that the plank, whose top is at y 80, hides their bases at 84.
  d.add(
    rect(2, 80, TW - 4, 22, 6, d.vgrad(P.woodLight, P.woodDark), { sw: LINE }),
    line(
      [
        [8, 90],
        [TW - 8, 90],
      ],
      darken(P.wood, 0.35),
      2,
    ),
  );
  // Rivets land at 16, 64, 112, 160 and 208; the next would be 256, which fails the test.
  for (let x = 16; x < TW; x += 48) d.add(circle(x, 91, 3, P.steelDark, { sw: 1.5 }));
  return d.toString();
}

/**
 * The mask starts at y 34, below the tips at 10 and 20, so brushing the points doesn't count as a
 * touch. It is one solid shape, gaps between the spikes included.
 */
const Takard: ArtObject = object('Takard', [
  anim('', true, 0.1, [
    {
      svg: takardSvg(),
      mask: [
        [
          [6, 34],
          [TW - 6, 34],
          [TW - 2, TH - 2],
          [2, TH - 2],
        ],
      ],
    },
  ]),
]);

// ---- pedcic: spikes that shoot out of a block and sink back ------------------------------------

const CW = 130;
const CH = 150;
/**
 * Top edge of the block. Spike tips, slots, stripes and the mask are all measured from it.
 */
const BASE_TOP = 110;

interface TrapLook {
  base: string;
  metal: string;
  /**
   * Also names the clip path: slice(1) drops the leading # of a hex colour, which leaves text that
   * can be used in an id. Keep to that colour form.
   */
  stripe: string;
}

/**
 * ext is how far the spikes are out: 0 puts the tip at y 106, 1 at y 10, and the overshoot of 1.04
 * at about 6, still inside the frame.
 */
function cyclerSvg(ext: number, look: TrapLook): string {
  const d = new Doc(CW, CH);
  const tip = BASE_TOP - 4 - ext * 96;
  // spikes first, the block covers their roots
  const xs = [22, 50, 80, 108];
  xs.forEach((x, i) => {
    // Odd spikes are 8 lower. At ext 0 the even tips at 106 still peep 4 units over the block,
    // while the odd ones come to 114, fail the test below and are left out.
    const t = Math.min(BASE_TOP + 6, tip + (i % 2) * 8);
    if (t < BASE_TOP + 4) d.add(spike(d, x, BASE_TOP + 8, t, 22, look.metal));
  });
  // The block runs from y 110 to 147 and hides the spike roots at 118.
  d.add(
    rect(
      3,
      BASE_TOP,
      CW - 6,
      CH - BASE_TOP - 3,
      8,
      d.vgrad(lighten(look.base, 0.25), darken(look.base, 0.25)),
      {
        sw: LINE,
      },
    ),
  );
  // slots the spikes come out of
  for (const x of xs) d.add(rect(x - 10, BASE_TOP + 6, 20, 6, 3, INK, { stroke: 'none', opacity: 0.8 }));
  // warning stripes on the face
  const clip = d.clip(
    `cy${look.stripe.slice(1)}`,
    `<rect x="8" y="${BASE_TOP + 17}" width="${CW - 16}" height="14" rx="3"/>`,
  );
  const stripes: string[] = [];
  // Slanted bands, 9 wide with 9 between, start left of the block and run past its right edge so
  // that the strip is filled to both ends. The clip cuts off the overhang.
  for (let x = -10; x < CW; x += 18) {
    stripes.push(
      poly(
        [
          [x, BASE_TOP + 31],
          [x + 9, BASE_TOP + 31],
          [x + 19, BASE_TOP + 17],
          [x + 10, BASE_TOP + 17],
        ],
        look.stripe,
        { stroke: 'none' },
      ),
    );
  }
  // The dark strip, the clip and the closing outline share one rectangle; a change to it must be
  // made in all three. The outline comes last to cover the cut ends of the bands.
  d.add(
    rect(8, BASE_TOP + 17, CW - 16, 14, 3, INK, { stroke: 'none' }),
    `<g clip-path="${clip}">${stripes.join('')}</g>`,
    rect(8, BASE_TOP + 17, CW - 16, 14, 3, 'none', { sw: 2 }),
    shine(22, BASE_TOP + 6, 10, 2.5, 0, 0.5),
  );
  return d.toString();
}

function cyclerFrame(ext: number, look: TrapLook): ArtFrame {
  // The mask begins 14 below the taller tips but never lower than the block's top. ext 1 gives 24,
  // ext 0.3 gives 91.2, and ext 0.1 gives 110.4, which is held at 110, so barely raised spikes add
  // nothing to it. Its bottom stays at 147.
  const top = Math.min(BASE_TOP, BASE_TOP - 4 - ext * 96 + 14);
  return { svg: cyclerSvg(ext, look), mask: [boxMask(8, top, CW - 16, CH - 3 - top)] };
}

// thrust out fast, hold; then sink slowly and wait
const OUT = [0.1, 0.55, 1, 1.04, 1, 1, 1, 1, 1, 1];
/**
 * Starts at 1, where OUT ends, and finishes at 0, just before OUT's opening 0.1. Keep those ends
 * matched or the spikes jump when one animation follows the other.
 */
const IN = [1, 0.8, 0.55, 0.3, 0.1, 0, 0, 0, 0, 0, 0, 0];

/**
 * startOut decides what the animation numbers mean: with true, 0 is the thrust and 1 the sinking;
 * with false they are swapped, and the object's first frame is the fully raised start of IN.
 */
function cycler(name: string, look: TrapLook, startOut: boolean): ArtObject {
  const out = anim(
    '',
    false,
    0.1,
    OUT.map((e) => cyclerFrame(e, look)),
  );
  const back = anim(
    '',
    false,
    0.1,
    IN.map((e) => cyclerFrame(e, look)),
  );
  // both objects start in animation 0: the second starts retracted so the pair works in turns
  return object(name, startOut ? [out, back] : [back, out]);
}

/**
 * A look changes colours and nothing else; shape, mask and timing are the same for all three.
 */
const woodTrap: TrapLook = { base: P.stone, metal: P.steel, stripe: P.amber };
const redTrap: TrapLook = { base: '#b0707a', metal: P.steel, stripe: P.red };
const metalTrap: TrapLook = { base: P.steelDark, metal: '#cfe3f5', stripe: P.lavaHot };

// ---- level 3's metal traps ---------------------------------------------------------------------

const MW = 200;
const MH = 80;

function metalSpikesSvg(): string {
  const d = new Doc(MW, MH);
  // 24 wide at a spacing of 24.5, so the spikes almost touch. Tips alternate between y 6 and 14,
  // and the bases at 62 go under the plate that starts at 58.
  for (let i = 0; i < 8; i++) d.add(spike(d, 14 + i * 24.5, 62, 6 + (i % 2) * 8, 24, '#cfe3f5'));
  d.add(
    rect(2, 58, MW - 4, 20, 4, d.vgrad(P.steel, P.iron), { sw: LINE }),
    line(
      [
        [8, 66],
        [MW - 8, 66],
      ],
      P.steelLight,
      2,
      { opacity: 0.7 },
    ),
  );
  for (let x = 14; x < MW; x += 34) d.add(circle(x, 71, 2.6, P.iron, { sw: 1.4 }));
  return d.toString();
}

/**
 * The solid part starts at y 26, which is 20 below the taller tips and 12 below the shorter ones.
 */
const metalcic2: ArtObject = object('metalcic2', [
  anim('', true, 0.1, [
    {
      svg: metalSpikesSvg(),
      mask: [
        [
          [5, 26],
          [MW - 5, 26],
          [MW - 2, MH - 2],
          [2, MH - 2],
        ],
      ],
    },
  ]),
]);

const BW = 150;
const BH = 80;

/** A sprung jaw trap, open and waiting. */
function jawTrapSvg(): string {
  const d = new Doc(BW, BH);
  const metal = '#c0ccd8';
  d.add(ellipse(75, 70, 70, 9, P.iron, { sw: 3 }));
  // two jaws with teeth, opened flat to the sides
  for (const side of [-1, 1]) {
    // The jaws are centred at 39 and 111. They leave an 8-unit gap around x 75, which the red
    // plate covers.
    const cx = 75 + side * 36;
    const teeth: Pt[] = [];
    // Each pass adds a valley at y 62 and a peak at 40 or 46. The seventh pass is there for its
    // valley, which closes the sixth tooth; its flat peak falls past the jaw's end and is cut off
    // by the slice below.
    for (let i = 0; i <= 6; i++) {
      const x = cx - 32 + i * 10.6;
      teeth.push([x, 62], [x + 5.3, i === 6 ? 62 : 40 + (i % 2) * 6]);
    }
    d.add(
      poly(
        [...teeth.slice(0, -1), [cx + 32, 62], [cx + 32, 70], [cx - 32, 70]],
        d.vgrad(lighten(metal, 0.4), darken(metal, 0.2)),
        { sw: 3 },
      ),
    );
  }
  d.add(
    circle(75, 66, 12, d.shade(P.red), { sw: 3 }),
    circle(75, 66, 4, INK, { stroke: 'none' }),
    shine(70, 61, 4, 2, -30, 0.7),
  );
  return d.toString();
}

/**
 * The mask's top at y 44 lies between the two tooth heights, 40 and 46.
 */
const trapmetal: ArtObject = object('trapmetal', [
  anim('', true, 0.1, [
    {
      svg: jawTrapSvg(),
      mask: [
        [
          [8, 44],
          [BW - 8, 44],
          [BW - 4, BH - 2],
          [4, BH - 2],
        ],
      ],
    },
  ]),
]);

// ---- axes ---------------------------------------------------------------------------------------

const AW = 320;
const AH = 110;
/**
 * The shaft, the hub, the mask and the frame's centre all use this point. The head doesn't: its x
 * of 262 is written out in both axeSvg and axeMask, so shift those as well if the axe moves.
 */
const HUB: Pt = [50, AH / 2];

function axeSvg(blade: string, grip: string): string {
  const d = new Doc(AW, AH);
  const cy = HUB[1];
  // shaft
  d.add(
    rect(HUB[0], cy - 8, 236, 16, 8, d.vgrad(lighten(grip, 0.35), darken(grip, 0.3)), { sw: LINE }),
    line(
      [
        [HUB[0] + 20, cy - 2],
        [HUB[0] + 210, cy - 2],
      ],
      lighten(grip, 0.5),
      2,
      { opacity: 0.6 },
    ),
  );
  // double-bit head at the far end: crescent blades up and down, edges out
  const hx = 262;
  // -1 draws the upper blade and 1 its mirror image below. The outer curve's control points lie at
  // y -3 and 113, outside the frame, but the curve goes just halfway towards them, to 1 and 109.
  for (const s of [-1, 1]) {
    d.add(
      path(
        `M${hx - 20},${cy + s * 8} L${hx - 34},${cy + s * 50} Q${hx},${cy + s * 58} ${hx + 34},${cy + s * 50} L${hx + 20},${cy + s * 8} Z`,
        d.vgrad(s < 0 ? lighten(blade, 0.6) : blade, s < 0 ? blade : darken(blade, 0.3)),
        { sw: LINE },
      ),
      path(`M${hx - 30},${cy + s * 47} Q${hx},${cy + s * 54} ${hx + 30},${cy + s * 47}`, 'none', {
        stroke: '#ffffff',
        sw: 2.5,
        opacity: 0.8,
      }),
    );
  }
  // The collar hides the joint of blades and shaft, and the hub hides the shaft's near end, so
  // both must come after them.
  d.add(
    rect(hx - 22, cy - 14, 44, 28, 6, d.vgrad(P.iron, INK), { sw: 3 }),
    circle(hx, cy, 5, P.steel, { sw: 2 }),
    // hub the axe turns on
    circle(HUB[0], cy, 22, d.shade(P.iron), { sw: LINE }),
    circle(HUB[0], cy, 9, d.shade(P.amber), { sw: 3 }),
    shine(HUB[0] - 8, cy - 10, 6, 3, -30, 0.6),
  );
  return d.toString();
}

/**
 * Both axes use this same array, as they differ in colour alone. It describes the axe unturned: a
 * box for the shaft and a hull for the head, which spans the full height from y 0 to 110.
 */
const axeMask: Pt[][] = [
  boxMask(HUB[0], HUB[1] - 8, 230, 16),
  hull([
    [262 - 34, HUB[1] - 48],
    [262 + 34, HUB[1] - 48],
    [262 + 34, HUB[1] + 48],
    [262 - 34, HUB[1] + 48],
    [262, HUB[1] - 55],
    [262, HUB[1] + 55],
  ]),
];

/**
 * One still frame is enough because the turning is done in the level. Without the explicit centre
 * it would have no link to the hub drawn here.
 */
function axe(name: string, blade: string, grip: string): ArtObject {
  return object(name, [anim('', true, 0.1, [{ svg: axeSvg(blade, grip), mask: axeMask, center: HUB }])]);
}

export default [
  Takard,
  cycler('pedcic', woodTrap, true),
  cycler('pedcic2', redTrap, false),
  cycler('metalcicmy', metalTrap, true),
  metalcic2,
  trapmetal,
  axe('tapor', '#d8e2ec', P.wood),
  axe('tapor2', '#e6d3b0', P.woodDark),
];
