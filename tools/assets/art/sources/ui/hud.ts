// The level HUD: the three thumb buttons, the pause button and the coin beside the score.
// The thumb buttons are big (190 px across on a 1080 px tall screen) and read at a glance under a
// finger: released they stand on their rim, held they sink and light up. They sit over the low floors
// where walkers come and go, so their face lets the world show through; the arrow stays solid.

import {
  C,
  INK,
  OUT,
  Svg,
  arrowRight,
  circle,
  coin,
  darken,
  g,
  path,
  picture,
  pushButton,
  rect,
  roundButton,
  rot,
  shine,
  tr,
} from './style';

const SIZE = 210;
const R = 92;

/** How much of the world shows through a thumb button's face, released and held. */
const FACE_OPACITY = { released: 0.45, pressed: 0.8 };

/** A thumb button with a white arrow pointing `angle` degrees clockwise from the right. */
function thumb(base: string, angle: number, pressed: boolean): Svg {
  const svg = new Svg(SIZE, SIZE);
  const cx = SIZE / 2;
  const cy = 96;
  const fy = pressed ? cy + R * 0.11 : cy;
  const d = arrowRight(cx + 4, fy, R * 1.05);
  const dark = darken(base, 0.45);
  svg.add(
    g(
      `opacity="${pressed ? FACE_OPACITY.pressed : FACE_OPACITY.released}"`,
      roundButton(svg, cx, cy, R, base, pressed),
    ),
    // the glyph's shadow falls straight down whichever way the arrow points
    g(
      `transform="${tr(0, 5)}"`,
      g(`transform="${rot(angle, cx, fy)}"`, path(d, dark, { stroke: dark, sw: OUT })),
    ),
    g(`transform="${rot(angle, cx, fy)}"`, path(d, C.white, { sw: OUT })),
  );
  return svg;
}

/** Round mask of the button face, so a touch just outside the circle does not count. */
const faceMask = () => {
  const pts: [number, number][] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    pts.push([
      Math.round((SIZE / 2 + Math.cos(a) * (R + 6)) * 100) / 100,
      Math.round((104 + Math.sin(a) * (R + 8)) * 100) / 100,
    ]);
  }
  return [pts];
};

const Previous = pushButton('Previous', (p) => thumb(C.blue, 180, p), { mask: faceMask() });
const Next = pushButton('Next', (p) => thumb(C.blue, 0, p), { mask: faceMask() });
// jump: an up arrow on the warm button, set apart from the two direction buttons
const Cross = pushButton('Cross', (p) => thumb(C.orange, -90, p), { mask: faceMask() });

/** The pause button: two bars on a round purple button, smaller than the thumb buttons. */
function pauseButton(): Svg {
  const s = 140;
  const svg = new Svg(s, s);
  const cx = s / 2;
  const cy = 64;
  const r = 58;
  const shadow = darken(C.purple, 0.45);
  svg.add(
    roundButton(svg, cx, cy, r, C.purple),
    rect(cx - 27, cy - 26 + 4, 19, 52, 7, shadow, { stroke: shadow, sw: 6 }),
    rect(cx + 8, cy - 26 + 4, 19, 52, 7, shadow, { stroke: shadow, sw: 6 }),
    rect(cx - 27, cy - 26, 19, 52, 7, C.white, { sw: 6 }),
    rect(cx + 8, cy - 26, 19, 52, 7, C.white, { sw: 6 }),
  );
  return svg;
}

const Pausa = picture('Pausa', pauseButton(), { image: 'pause.png' });

/** The coin beside the score text, which itself reads "x " and the count. */
function coinIcon(): Svg {
  const svg = new Svg(84, 84);
  svg.add(
    circle(42, 46, 36, INK, { stroke: 'none', opacity: 0.2 }),
    coin(svg, 42, 40, 34, 5),
    shine(30, 26, 6, 4, -45, 0.9),
  );
  return svg;
}

const Coinicon = picture('Coinicon', coinIcon());

/**
 * The backing under the coin icon and the count: a dusky, see-through plate with a light rim, so the
 * white count reads over white clouds and dark ground alike.
 */
function scorePlate(): Svg {
  const w = 300;
  const h = 76;
  const svg = new Svg(w, h);
  svg.add(
    rect(3, 3, w - 6, h - 6, (h - 6) / 2, INK, { stroke: 'none', opacity: 0.5 }),
    rect(5, 5, w - 10, h - 10, (h - 10) / 2, 'none', { stroke: C.white, sw: 3, opacity: 0.35 }),
  );
  return svg;
}

const ScorePlate = picture('ScorePlate', scorePlate());

export default [Previous, Next, Cross, Pausa, Coinicon, ScorePlate];
