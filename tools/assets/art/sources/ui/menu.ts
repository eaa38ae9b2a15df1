// The title screen: a sunny desert under a burst of light with the game's name in big bouncing
// letters, a fat green play button and three round social buttons. The backdrop leaves the band
// under the title clear for the play button and the lower right corner for the social buttons.

import { desertScene, W, H } from '../scenery/backdrop';
import { glyphs } from './lettering';
import {
  C,
  INK,
  NO,
  OUT,
  Svg,
  circle,
  darken,
  g,
  label,
  lighten,
  n,
  path,
  picture,
  pillButton,
  playTriangle,
  rect,
  roundButton,
  sparkle,
  tr,
} from './style';

/** Broad soft rays fanning out from behind the title. */
function sunburst(svg: Svg, cx: number, cy: number, r: number, rays = 18): string {
  const fade = svg.def(
    'burstfade',
    `<radialGradient id="burstfade" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">` +
      '<stop offset="0" stop-color="#fff8d0" stop-opacity="0.55"/><stop offset="0.45" stop-color="#fff8d0" stop-opacity="0.3"/>' +
      '<stop offset="1" stop-color="#fff8d0" stop-opacity="0"/></radialGradient>',
  );
  const out: string[] = [circle(cx, cy, r * 0.5, svg.glow('#fff7c8', 0.8), NO)];
  for (let i = 0; i < rays; i++) {
    const a0 = ((i * 360) / rays) * (Math.PI / 180);
    const a1 = a0 + (Math.PI / rays) * 0.9;
    out.push(
      path(
        `M${n(cx)},${n(cy)} L${n(cx + Math.cos(a0) * r)},${n(cy + Math.sin(a0) * r)} L${n(cx + Math.cos(a1) * r)},${n(cy + Math.sin(a1) * r)} Z`,
        fade,
        NO,
      ),
    );
  }
  return out.join('');
}

/** A small sandstone castle on the far dune: where the adventure ends. */
function farCastle(svg: Svg, x: number, y: number, s: number): string {
  const wall = lighten(C.sandstone, 0.25);
  const line = darken(wall, 0.45);
  const st = { stroke: line, sw: 4 };
  const crenels = (x0: number, y0: number, w: number) => {
    let d = `M${n(x0)},${n(y0)}`;
    const k = 6;
    const cw = w / (k * 2 - 1);
    for (let i = 0; i < k * 2 - 1; i++) {
      const up = i % 2 === 0;
      d += ` L${n(x0 + i * cw)},${n(y0 - (up ? cw : 0))} L${n(x0 + (i + 1) * cw)},${n(y0 - (up ? cw : 0))}`;
    }
    return d;
  };
  const tower = (tx: number, w: number, h: number) =>
    path(`${crenels(tx, y - h, w)} L${n(tx + w)},${n(y)} L${n(tx)},${n(y)} Z`, svg.shade(wall, 0.6), st) +
    rect(tx + w * 0.38, y - h * 0.72, w * 0.24, h * 0.18, w * 0.12, darken(wall, 0.4), NO);
  return g(
    `transform="${tr(x, 0)} scale(${n(s)} 1)"`,
    tower(-120, 240, 150),
    tower(-210, 100, 230),
    tower(110, 100, 230),
    path(`M-160,${n(y - 230)} L-160,${n(y - 290)} L-110,${n(y - 270)} L-160,${n(y - 250)}`, C.red, {
      stroke: line,
      sw: 3,
    }),
    path(
      `M-36,${n(y)} L-36,${n(y - 40)} Q-36,${n(y - 76)} 0,${n(y - 76)} Q36,${n(y - 76)} 36,${n(y - 40)} L36,${n(y)} Z`,
      darken(wall, 0.45),
      NO,
    ),
  );
}

function titleBackdrop(): Svg {
  const svg = new Svg(W, H);
  svg.add(
    desertScene(svg, { sunAt: [1700, 150] }),
    farCastle(svg, 1490, 650, 0.8),
    sunburst(svg, 960, 320, 1100),
    // a soft pale cushion under the name so it stands off the sky
    `<ellipse cx="960" cy="330" rx="720" ry="210" fill="${svg.glow('#fffbe6', 0.5)}"/>`,
    // the scene shows this picture enlarged by a quarter and centred, so the name stays inside the
    // band that every screen shape keeps in view, above the play button
    label(svg, 'Zezadorov', 960, 305, { cap: 160, fill: C.gold, depth: 19, outline: 13, wave: 11, tilt: 3 }),
    label(svg, 'Korvessa', 960, 495, { cap: 160, fill: C.orange, depth: 19, outline: 13, wave: 11, tilt: 3 }),
    sparkle(250, 180, 34),
    sparkle(1660, 470, 28),
    sparkle(320, 520, 22),
    sparkle(1580, 120, 20),
  );
  return svg;
}

function playButton(): Svg {
  const w = 520;
  const h = 200;
  const svg = new Svg(w + 20, h + 50);
  const x = 10;
  const y = 10;
  svg.add(
    pillButton(svg, x, y, w, h, C.leaf),
    path(playTriangle(x + 120, y + h / 2 + 5, 96), darken(C.leaf, 0.5), {
      stroke: darken(C.leaf, 0.5),
      sw: OUT,
    }),
    path(playTriangle(x + 120, y + h / 2, 96), C.white, { sw: OUT }),
    label(svg, 'PLAY', x + 330, y + h / 2 + 42, { cap: 86, fill: C.white, depth: 6, outline: 8 }),
  );
  return svg;
}

const SOCIAL = 170;
const SR = 70;

function social(base: string, draw: (svg: Svg, cx: number, cy: number) => string): Svg {
  const svg = new Svg(SOCIAL, SOCIAL);
  const cx = SOCIAL / 2;
  const cy = 78;
  svg.add(roundButton(svg, cx, cy, SR, base), draw(svg, cx, cy));
  return svg;
}

/** A generic little camera: body, lens and flash bump. */
function camera(_svg: Svg, cx: number, cy: number): string {
  const dark = darken(C.magenta, 0.5);
  const body = (dy: number, fill: string, st = {}) =>
    path(
      `M${n(cx - 44)},${n(cy - 20 + dy)} Q${n(cx - 44)},${n(cy - 30 + dy)} ${n(cx - 34)},${n(cy - 30 + dy)} L${n(cx - 20)},${n(cy - 30 + dy)} ` +
        `L${n(cx - 12)},${n(cy - 42 + dy)} L${n(cx + 12)},${n(cy - 42 + dy)} L${n(cx + 20)},${n(cy - 30 + dy)} L${n(cx + 34)},${n(cy - 30 + dy)} ` +
        `Q${n(cx + 44)},${n(cy - 30 + dy)} ${n(cx + 44)},${n(cy - 20 + dy)} L${n(cx + 44)},${n(cy + 24 + dy)} Q${n(cx + 44)},${n(cy + 34 + dy)} ${n(cx + 34)},${n(cy + 34 + dy)} ` +
        `L${n(cx - 34)},${n(cy + 34 + dy)} Q${n(cx - 44)},${n(cy + 34 + dy)} ${n(cx - 44)},${n(cy + 24 + dy)} Z`,
      fill,
      { sw: 6, ...st },
    );
  return [
    body(5, dark, { stroke: dark }),
    body(0, C.white),
    circle(cx, cy + 3, 20, C.magenta, { sw: 6 }),
    circle(cx, cy + 3, 9, lighten(C.magenta, 0.5), NO),
    circle(cx + 31, cy - 18, 4.5, C.magenta, NO),
  ].join('');
}

/** A lower-case f cut from the same lettering as the title. */
function letterF(_svg: Svg, cx: number, cy: number): string {
  const { glyphs: gs, width } = glyphs('f', { cap: 92, weight: 700 });
  const t = tr(cx - width / 2 + 2, cy + 44);
  const dark = darken(C.blue, 0.5);
  return (
    g(`transform="${tr(0, 5)} ${t}"`, path(gs[0].d, dark, { stroke: dark, sw: 12 })) +
    g(`transform="${t}"`, path(gs[0].d, INK, { sw: 12 })) +
    g(`transform="${t}"`, path(gs[0].d, C.white, NO))
  );
}

function playGlyph(_svg: Svg, cx: number, cy: number): string {
  const dark = darken(C.red, 0.5);
  return (
    path(playTriangle(cx + 4, cy + 5, 66), dark, { stroke: dark, sw: 6 }) +
    path(playTriangle(cx + 4, cy, 66), C.white, { sw: 6 })
  );
}

/** Touches count on the round face only. */
const roundMask = (cx: number, cy: number, r: number): [number, number][][] => [
  Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return [Math.round((cx + Math.cos(a) * r) * 100) / 100, Math.round((cy + Math.sin(a) * r) * 100) / 100];
  }),
];

const socialMask = roundMask(SOCIAL / 2, 82, SR + 6);

export default [
  picture('Bachground', titleBackdrop()),
  picture('ButtonPlay', playButton()),
  picture('Instagram', social(C.magenta, camera), { mask: socialMask }),
  picture('Facebook', social(C.blue, letterF), { mask: socialMask }),
  picture('Youtube', social(C.red, playGlyph), { mask: socialMask }),
];
