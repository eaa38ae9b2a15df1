// Easings by name: each maps the elapsed fraction p (0 to 1) of a tween to the fraction of its change.

export type Easing = (p: number) => number;

const inOut =
  (f: Easing): Easing =>
  (p) =>
    p < 0.5 ? f(2 * p) / 2 : 1 - f(2 - 2 * p) / 2;
const out =
  (f: Easing): Easing =>
  (p) =>
    1 - f(1 - p);

const quad: Easing = (p) => p * p;
const cubic: Easing = (p) => p * p * p;
const quart: Easing = (p) => p * p * p * p;
const quint: Easing = (p) => p * p * p * p * p;
const sine: Easing = (p) => 1 - Math.cos((p * Math.PI) / 2);
const expo: Easing = (p) => (p === 0 ? 0 : Math.pow(2, 10 * p - 10));
const circ: Easing = (p) => 1 - Math.sqrt(1 - p * p);
const back: Easing = (p) => 2.70158 * p * p * p - 1.70158 * p * p;

const families: Record<string, Easing> = {
  Quad: quad,
  Cubic: cubic,
  Quart: quart,
  Quint: quint,
  Sine: sine,
  Expo: expo,
  Circ: circ,
  Back: back,
};

const EASINGS = new Map<string, Easing>([['linear', (p) => p]]);
for (const [name, f] of Object.entries(families)) {
  EASINGS.set(`easeIn${name}`, f);
  EASINGS.set(`easeOut${name}`, out(f));
  EASINGS.set(`easeInOut${name}`, inOut(f));
}

/** The easing of a name ("easeInQuad", "easeOutSine", "linear", ...); an unknown name eases linearly. */
export function easing(name: string): Easing {
  return EASINGS.get(name) ?? EASINGS.get('linear')!;
}

export function hasEasing(name: string): boolean {
  return EASINGS.has(name);
}
