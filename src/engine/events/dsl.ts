/*
 * Turns short calls into plain condition, action and event objects; nothing here runs during the
 * building itself. SceneModule later compiles those objects, resolves the object names against the
 * scene's roster and, frame after frame, calls the stored callbacks with itself as the
 * EventContext. Some steps carry the same test or write a second time as data, and the interpreter
 * then reads that data and leaves the callback uncalled, so the two forms must agree. Numbers may
 * be constants or functions of the context, and functions are evaluated when the step runs,
 * against the picks of that moment.
 */
import type { Instance } from '../core/instance';
import type { EventContext } from './context';
import type {
  Action,
  Condition,
  EventDef,
  EventList,
  Op,
  PlainFilter,
  PlainSceneTest,
  PlainWrite,
} from './types';

// Builders that let event lists read like event tables: ev({ if: [...], do: [...], sub }).

export type Names = string | string[];
export type { Op };
export type Num = number | ((ctx: EventContext) => number);

/**
 * An array is passed on as it is, not copied, so changing it before the scene is compiled changes
 * the step too.
 */
const names = (n: Names): string[] => (Array.isArray(n) ? n : [n]);
/**
 * A function is called anew at each use; inside a filter or an each action that means once per
 * instance.
 */
const value = (v: Num, ctx: EventContext): number => (typeof v === 'number' ? v : v(ctx));

/** The filter with its test also said as data (`PlainFilter`), which the interpreter reads instead. */
function plainFilter(
  objects: Names,
  test: (i: Instance, c: EventContext) => boolean,
  label: string,
  plain: PlainFilter | undefined,
): Condition {
  // With `plain` undefined the compiler falls back to a step that calls `test`.
  return { type: 'filter', objects: names(objects), negate: false, test, label, plain };
}

/** A compared value is plain only when it is a constant. */
function constant(v: Num): number | undefined {
  // A function has no value until the event runs, so undefined here tells the builders to leave
  // out the plain form.
  return typeof v === 'number' ? v : undefined;
}

function plainScene(test: (c: EventContext) => boolean, label: string, plain: PlainSceneTest): Condition {
  return { type: 'scene', test, label, plain };
}

function plainEach(
  objects: Names,
  run: (i: Instance, c: EventContext) => void,
  label: string,
  plain: PlainWrite,
): Action {
  return { type: 'each', objects: names(objects), run, label, plain };
}

/**
 * Equality is strict with no tolerance: 0.1 + 0.2 compared by '=' with 0.3 is false. With NaN on
 * either side just '!=' holds. The interpreter's `compareBy` must give the same answers, as it
 * replaces this one for plain steps.
 */
export function compare(a: number, op: Op, b: number): boolean {
  switch (op) {
    case '=':
      return a === b;
    case '!=':
      return a !== b;
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    case '>=':
      return a >= b;
  }
}

/**
 * Conditions are tested in order and the first to fail ends the event; then come the actions, then
 * `sub`, which sees the picks left by both. Without conditions the event runs on every pass. The
 * label serves error descriptions.
 */
export function ev(spec: {
  if?: Condition[];
  do?: Action[];
  sub?: EventList | null;
  label?: string;
}): EventDef {
  return { conditions: spec.if ?? [], actions: spec.do ?? [], sub: spec.sub ?? null, label: spec.label };
}

/**
 * The compiler throws when it meets the same list or the same event object twice, so a list needed
 * in two places has to be built twice.
 */
export function list(name: string, events: EventDef[]): EventList {
  return { name, events };
}

/** Runs a list as an event group from an event without conditions. */
export function call(group: EventList): EventDef {
  return ev({ sub: group, label: `call ${group.name}` });
}

// ---- Conditions -------------------------------------------------------------------------------

export const when = {
  // Holds when at least one living instance passes, in whichever of the objects; each object's
  // picks are narrowed separately, so another object may end up with none.
  filter(objects: Names, test: (i: Instance, c: EventContext) => boolean, label = 'filter'): Condition {
    return { type: 'filter', objects: names(objects), negate: false, test, label };
  },
  // For picks this means "keep those that fail", not "none passes": with 3 coins picked and 1
  // visible, the negated `visible` keeps 2 and holds. A negated `collides` still counts edge
  // contact, so it drops an instance that meets the other side just at an edge, whereas
  // `notCollides` keeps it.
  not(cond: Condition): Condition {
    if (cond.type === 'filter' || cond.type === 'pointer' || cond.type === 'collision')
      return { ...cond, negate: !cond.negate };
    // Scene conditions have no `negate` field, so the test itself is wrapped.
    if (cond.type === 'scene') {
      // Its plain form, if any, is left behind: it would say the opposite.
      const t = cond.test;
      return { type: 'scene', test: (c) => !t(c), label: `not ${cond.label}` };
    }
    // Thrown while the event list is being built, before any frame runs.
    throw new Error('trigger once cannot be negated');
  },
  /** Hit boxes touch; edge contact counts. */
  collides(a: Names, b: Names): Condition {
    // Narrows both sides: a keeps those touching some b, and b those touched by some a. An
    // instance standing on both sides is not tested against itself.
    return { type: 'collision', a: names(a), b: names(b), negate: false, edgesCount: true };
  },
  /** Keeps the instances of a that overlap none of b; meeting only at an edge counts as not touching. */
  notCollides(a: Names, b: Names): Condition {
    // The picks of b are not narrowed. With no b at all every living a is kept; with no a picked
    // the condition fails.
    return { type: 'collision', a: names(a), b: names(b), negate: true, edgesCount: false };
  },
  pointerOver(objects: Names): Condition {
    return { type: 'pointer', objects: names(objects), negate: false };
  },
  // Fails when nothing is picked, since no instance is left to be off the pointer.
  notPointerOver(objects: Names): Condition {
    return { type: 'pointer', objects: names(objects), negate: true };
  },
  scene(test: (c: EventContext) => boolean, label = 'scene test'): Condition {
    return { type: 'scene', test, label };
  },
  // The callback and the data say the same thing twice; a change to one must be made to the other.
  sceneJustBegins(): Condition {
    return plainScene((c) => c.scene.frameCount === 1, 'scene just begins', { read: 'justBegins' });
  },
  sceneJustResumed(): Condition {
    return plainScene((c) => c.scene.justResumed, 'scene just resumed', { read: 'justResumed' });
  },
  hasTouchScreen(): Condition {
    return plainScene((c) => c.game.input.hasTouchScreen, 'touch screen', { read: 'touchScreen' });
  },
  keyHeld(key: string): Condition {
    return when.scene((c) => c.game.input.isKeyHeld(key), `key ${key}`);
  },
  // Compares as numbers: a text that is not a finite number reads as 0, so "abc" satisfies '=' 0.
  sceneVar(name: string, op: Op, v: Num): Condition {
    const test = (c: EventContext): boolean => compare(c.scene.variables.num(name), op, value(v, c));
    const k = constant(v);
    // The value is computed at run time, so the callback has to be kept as the test.
    if (k === undefined) return when.scene(test, `${name} ${op}`);
    return plainScene(test, `${name} ${op}`, { read: 'variable', name, op, value: k });
  },
  // Its key is numbered at compile time, one per place in the events. It is tested and marked just
  // when the conditions before it have passed, so its position in `if` matters.
  triggerOnce(): Condition {
    return { type: 'once' };
  },
  visible(objects: Names): Condition {
    return plainFilter(objects, (i) => i.visible, 'visible', { read: 'visible' });
  },
  flipped(objects: Names): Condition {
    return plainFilter(objects, (i) => i.flippedX, 'flipped', { read: 'flipped' });
  },
  animation(objects: Names, op: Op, n: number): Condition {
    return plainFilter(objects, (i) => compare(i.animation, op, n), `animation ${op} ${n}`, {
      read: 'animation',
      op,
      value: n,
    });
  },
  animationName(objects: Names, name: string): Condition {
    return when.filter(objects, (i) => i.animationName === name, `animation "${name}"`);
  },
  animationEnded(objects: Names): Condition {
    return plainFilter(objects, (i) => i.animEnded, 'animation ended', { read: 'animationEnded' });
  },
  // A computed `v` is evaluated for each living instance tested; a constant goes into the plain
  // form instead.
  opacity(objects: Names, op: Op, v: Num): Condition {
    const k = constant(v);
    return plainFilter(
      objects,
      (i, c) => compare(i.opacity, op, value(v, c)),
      `opacity ${op}`,
      k === undefined ? undefined : { read: 'opacity', op, value: k },
    );
  },
  objectVar(objects: Names, name: string, op: Op, v: Num): Condition {
    const k = constant(v);
    return plainFilter(
      objects,
      (i, c) => compare(i.variables.num(name), op, value(v, c)),
      `${name} ${op}`,
      k === undefined ? undefined : { read: 'variable', name, op, value: k },
    );
  },
  x(objects: Names, op: Op, v: Num): Condition {
    const k = constant(v);
    return plainFilter(
      objects,
      (i, c) => compare(i.x, op, value(v, c)),
      `x ${op}`,
      k === undefined ? undefined : { read: 'x', op, value: k },
    );
  },
  y(objects: Names, op: Op, v: Num): Condition {
    const k = constant(v);
    return plainFilter(
      objects,
      (i, c) => compare(i.y, op, value(v, c)),
      `y ${op}`,
      k === undefined ? undefined : { read: 'y', op, value: k },
    );
  },
};

// ---- Actions ----------------------------------------------------------------------------------

/** Reads a value of the first picked instance of an object, 0 when none is picked. */
export function firstOf(object: string, read: (i: Instance) => number): (ctx: EventContext) => number {
  // Resolved when called, so it follows the running event's picks; a result of 0 may also be a
  // real reading.
  return (ctx) => {
    const f = ctx.first(object);
    return f ? read(f) : 0;
  };
}

/** A named text setting of the game; one the game was not given reads as "" and is reported. */
function setting(c: EventContext, name: string): string {
  // Looking at own properties keeps a name such as "toString" from finding what the settings
  // object inherits.
  const v = Object.hasOwn(c.game.settings, name) ? c.game.settings[name] : undefined;
  if (v === undefined) c.game.names.unknown('setting', name);
  return v ?? '';
}

export const act = {
  // Runs for each pick still alive; instances that died earlier in the event are skipped.
  each(objects: Names, run: (i: Instance, c: EventContext) => void, label = 'each'): Action {
    return { type: 'each', objects: names(objects), run, label };
  },
  // Runs once per run of the event, however many instances are picked, even none.
  once(run: (c: EventContext) => void, label = 'once'): Action {
    return { type: 'once', run, label };
  },
  // Both coordinates are wrapped as functions so the interpreter can call them alike. The new
  // instance joins the event's picks; if the object had no list at this level yet, the list holds
  // just the new one, and later actions of the event on that object touch it alone.
  create(object: string, layer: string, x: Num, y: Num): Action {
    return { type: 'create', object, layer, x: (c) => value(x, c), y: (c) => value(y, c) };
  },
  delete(objects: Names): Action {
    return { type: 'delete', objects: names(objects) };
  },
  setAnimation(objects: Names, n: number): Action {
    return plainEach(objects, (i) => void (i.animation = n), `animation ${n}`, {
      write: 'animation',
      value: n,
    });
  },
  setAnimationName(objects: Names, name: string): Action {
    return act.each(objects, (i) => i.setAnimationName(name), `animation "${name}"`);
  },
  // The compiler stores the boolean as 0 or 1 and the interpreter turns it back with `!== 0`.
  hide(objects: Names): Action {
    return plainEach(objects, (i) => void (i.visible = false), 'hide', { write: 'visible', value: false });
  },
  show(objects: Names): Action {
    return plainEach(objects, (i) => void (i.visible = true), 'show', { write: 'visible', value: true });
  },
  flip(objects: Names, flipped: boolean): Action {
    return plainEach(objects, (i) => void (i.flippedX = flipped), flipped ? 'flip' : 'unflip', {
      write: 'flipped',
      value: flipped,
    });
  },
  setOpacity(objects: Names, op: '=' | '+' | '-', v: Num): Action {
    return act.each(
      objects,
      (i, c) => {
        // Evaluated per instance and before its write, so a function reading the picks sees what
        // was already done to earlier instances.
        const n = value(v, c);
        i.opacity = op === '=' ? n : op === '+' ? i.opacity + n : i.opacity - n;
      },
      `opacity ${op}`,
    );
  },
  setScale(objects: Names, s: number): Action {
    return act.each(objects, (i) => i.setScale(s), `scale ${s}`);
  },
  setHeight(objects: Names, op: '=' | '+' | '-', v: Num): Action {
    return act.each(
      objects,
      (i, c) => {
        const n = value(v, c);
        // The sum is worked out from the current height, so '+' 10 on a height of 40 asks for 50.
        i.setHeight(op === '=' ? n : op === '+' ? i.height + n : i.height - n);
      },
      `height ${op}`,
    );
  },
  setX(objects: Names, op: '=' | '+' | '-', v: Num): Action {
    return act.each(
      objects,
      (i, c) => {
        const n = value(v, c);
        i.x = op === '=' ? n : op === '+' ? i.x + n : i.x - n;
      },
      `x ${op}`,
    );
  },
  setY(objects: Names, op: '=' | '+' | '-', v: Num): Action {
    return act.each(
      objects,
      (i, c) => {
        const n = value(v, c);
        i.y = op === '=' ? n : op === '+' ? i.y + n : i.y - n;
      },
      `y ${op}`,
    );
  },
  /** Turns at a speed in degrees per second of the frame's elapsed time. */
  rotate(objects: Names, degreesPerSecond: number): Action {
    // Scaling by `dt` keeps the speed independent of the frame rate: 90 degrees per second over
    // 0.05 s adds 4.5.
    return act.each(
      objects,
      (i, c) => void (i.angle += degreesPerSecond * c.dt),
      `rotate ${degreesPerSecond}`,
    );
  },
  addForce(objects: Names, x: number, y: number, permanent: boolean): Action {
    return act.each(objects, (i) => i.addForce(x, y, permanent), `force ${x},${y}`);
  },
  /** A force of the given length aimed, once, from the instance's centre at the target's first pick's centre. */
  addForceTowards(objects: Names, target: string, length: number, permanent: boolean): Action {
    return act.each(
      objects,
      (i, c) => {
        const t = c.first(target);
        // With no target picked no force is added, and the instance keeps those it has.
        if (!t) return;
        const dx = t.centerX() - i.centerX();
        const dy = t.centerY() - i.centerY();
        const d = Math.hypot(dx, dy);
        // Coinciding centres give no direction, and 0 / 0 would pass NaN on as a force.
        if (d === 0) {
          i.addForce(0, 0, permanent);
          return;
        }
        // Dividing by the distance leaves a direction of length 1: with dx 3, dy 4 and length 100,
        // d is 5 and the force is (60, 80).
        i.addForce((dx / d) * length, (dy / d) * length, permanent);
      },
      `force towards ${target}`,
    );
  },
  clearForces(objects: Names): Action {
    return act.each(objects, (i) => i.clearForces(), 'clear forces');
  },
  /** Centres the instance at a distance from the target's first pick's centre, in the angle's direction. */
  putAround(objects: Names, target: string, distance: number, angleDeg: number): Action {
    const rad = (angleDeg * Math.PI) / 180;
    // The same offset on every frame, worked out once.
    const dx = Math.cos(rad) * distance;
    // Angle 90 at distance 50 gives an offset of about (0, 50), towards larger y.
    const dy = Math.sin(rad) * distance;
    return act.each(
      objects,
      (i, c) => {
        const t = c.first(target);
        // Without a target the instance stays where it is.
        if (!t) return;
        i.setCenter(t.centerX() + dx, t.centerY() + dy);
      },
      `put around ${target}`,
    );
  },
  setText(objects: Names, text: (c: EventContext, i: Instance) => string): Action {
    // The arguments swap here: `text` takes the context first, the each callback the instance.
    return act.each(objects, (i, c) => void (i.text = text(c, i)), 'text');
  },
  sceneVar(name: string, op: '=' | '+' | '-', v: Num): Action {
    return act.once((c) => {
      const vars = c.scene.variables;
      const n = value(v, c);
      // '+' and '-' go through `num`, so a variable holding the text "3" less 1 is stored as the
      // number 2, and a missing one counts from 0.
      vars.set(name, op === '=' ? n : op === '+' ? vars.num(name) + n : vars.num(name) - n);
    }, `${name} ${op}`);
  },
  // Written out rather than built by `act.once`, which has no place for `resource`, the name by
  // which a reader of the event list can tell what is played.
  playSound(name: string, loop: boolean, volume: number, pitch = 1): Action {
    return {
      type: 'once',
      run: (c) => c.game.sound.playSound(name, loop, volume, pitch),
      label: `sound ${name}`,
      resource: name,
    };
  },
  playMusic(name: string, loop: boolean, volume: number, pitch = 1): Action {
    return {
      type: 'once',
      run: (c) => c.game.sound.playMusic(name, loop, volume, pitch),
      label: `music ${name}`,
      resource: name,
    };
  },
  replaceScene(scene: string): Action {
    // Files a request with the game; the interpreter still goes on to the event's remaining
    // actions and sub-events.
    return act.once((c) => c.game.request({ kind: 'replace', scene }), `replace by ${scene}`);
  },
  pushScene(scene: string): Action {
    return act.once((c) => c.game.request({ kind: 'push', scene }), `push ${scene}`);
  },
  popScene(): Action {
    return act.once((c) => c.game.request({ kind: 'pop' }), 'pop');
  },
  stopGame(): Action {
    return act.once((c) => c.game.request({ kind: 'stop' }), 'stop game');
  },
  /** Loads an interstitial for the ad unit held by a named setting. */
  loadInterstitial(unitSetting: string, iosUnit = '', showWhenLoaded = false): Action {
    // The setting is looked up when the action runs, while `iosUnit` and `showWhenLoaded` are
    // fixed when the list is built.
    return act.once(
      (c) => c.game.bridges.ads.loadInterstitial(setting(c, unitSetting), iosUnit, showWhenLoaded),
      'load ad',
    );
  },
  showInterstitial(): Action {
    return act.once((c) => c.game.bridges.ads.showInterstitial(), 'show ad');
  },
  /** Opens the address held by a named setting. */
  openUrl(urlSetting: string): Action {
    return act.once((c) => c.game.bridges.pages.open(setting(c, urlSetting)), `open ${urlSetting}`);
  },
  touchAsMouse(on: boolean): Action {
    return act.once((c) => void (c.game.input.touchAsMouse = on), `touch as mouse ${on}`);
  },
  /** Moves the centre X of camera 0 of a layer. */
  cameraX(layer: string, x: (c: EventContext) => number): Action {
    // Just x is written. When `x` comes from `firstOf` and nothing is picked, the camera goes to 0
    // rather than staying put.
    return act.once((c) => void (c.scene.layer(layer).cameras[0].x = x(c)), 'camera x');
  },
};
