import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { Game } from '../core/game';
import { polygonsTouch, aabbOverlap } from '../geometry/polygon';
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
import { PickList, type EventContext } from './context';
import type { NameSite } from './names';
import { BoxSweep } from '../geometry/sweepAndPrune';

// The compiled form is one stream of numbers, laid out in the order the events run: object names resolved
// to roster slots, trigger-once keys numbered, callbacks and names numbered into one table. A frame then
// reads its way along one array instead of visiting an object per event, condition, action and slot list,
// which matters because a drawn frame starts with the caches cold: each distinct object costs a miss.
//
// An event is a header followed by its conditions, then its actions:
//   [next event of its list or NONE, start of its actions, end of its actions, first event of its
//    sub-events or NONE, event number]
// and each step is [kind, step number, start of the next step, ...operands]:
//   filter      negate, callback, n, slot * n
//   collision   negate, edges count, n, slot * n (side a), m, slot * m (side b)
//   pointer     negate, n, slot * n
//   scene       callback
//   once        trigger-once key
//   each        callback, n, slot * n
//   run once    callback
//   create      slot, x callback, y callback, object name, layer name
//   delete      n, slot * n
// Tests and actions the builders also give as data (`PlainFilter` and the like) are read, not called:
//   plain filter  negate, what it reads, comparison, constant, variable name, n, slot * n
//   plain scene   what it reads, comparison, constant, variable name
//   plain each    what it writes, constant, n, slot * n
// Constants are numbers in a table of their own; a name, or none, by number in the callback table.
// The event and step numbers lead to the labels, read only when something goes wrong.

const NONE = -1;

const EV_NEXT = 0;
const EV_ACTIONS = 1;
const EV_END = 2;
const EV_SUB = 3;
const EV_ID = 4;
const EV_HEADER = 5;

const ST_KIND = 0;
const ST_ID = 1;
const ST_NEXT = 2;
const ST_ARGS = 3;

const C_FILTER = 0;
const C_COLLISION = 1;
const C_POINTER = 2;
const C_SCENE = 3;
const C_ONCE = 4;
const A_EACH = 5;
const A_ONCE = 6;
const A_CREATE = 7;
const A_DELETE = 8;
const C_PLAIN_FILTER = 9;
const C_PLAIN_SCENE = 10;
const A_PLAIN_EACH = 11;

// What a plain step reads or writes.
const R_ANIMATION = 0;
const R_OPACITY = 1;
const R_X = 2;
const R_Y = 3;
const R_VISIBLE = 4;
const R_FLIPPED = 5;
const R_ANIMATION_ENDED = 6;
const R_VARIABLE = 7;
const R_JUST_BEGINS = 8;
const R_JUST_RESUMED = 9;
const R_TOUCH_SCREEN = 10;

const READS: Record<PlainFilter['read'] | PlainSceneTest['read'], number> = {
  animation: R_ANIMATION,
  opacity: R_OPACITY,
  x: R_X,
  y: R_Y,
  visible: R_VISIBLE,
  flipped: R_FLIPPED,
  animationEnded: R_ANIMATION_ENDED,
  variable: R_VARIABLE,
  justBegins: R_JUST_BEGINS,
  justResumed: R_JUST_RESUMED,
  touchScreen: R_TOUCH_SCREEN,
};
const WRITES: Record<PlainWrite['write'], number> = {
  animation: R_ANIMATION,
  visible: R_VISIBLE,
  flipped: R_FLIPPED,
};

const OP_EQ = 0;
const OP_NE = 1;
const OP_LT = 2;
const OP_LE = 3;
const OP_GT = 4;
const OP_GE = 5;
const OPS: Record<Op, number> = { '=': OP_EQ, '!=': OP_NE, '<': OP_LT, '<=': OP_LE, '>': OP_GT, '>=': OP_GE };

/** `compare` of the builders, with the comparison by number. */
function compareBy(a: number, op: number, b: number): boolean {
  switch (op) {
    case OP_EQ:
      return a === b;
    case OP_NE:
      return a !== b;
    case OP_LT:
      return a < b;
    case OP_LE:
      return a <= b;
    case OP_GT:
      return a > b;
    default:
      return a >= b;
  }
}

type FilterTest = (i: Instance, c: EventContext) => boolean;
type SceneTest = (c: EventContext) => boolean;
type EachRun = (i: Instance, c: EventContext) => void;
type OnceRun = (c: EventContext) => void;
type At = (c: EventContext) => number;

/** With at least this many instances on each side a collision test sorts one side first. */
const BROAD_PHASE_SIDE = 8;

/** Numbers written while compiling, grown as needed and cut to size at the end. */
class CodeWriter {
  buf = new Int32Array(256);
  length = 0;

  push(v: number): number {
    if (this.length === this.buf.length) {
      const grown = new Int32Array(this.buf.length * 2);
      grown.set(this.buf);
      this.buf = grown;
    }
    this.buf[this.length] = v;
    return this.length++;
  }

  set(at: number, v: number): void {
    this.buf[at] = v;
  }

  done(): Int32Array {
    return this.buf.slice(0, this.length);
  }
}

/**
 * What the constructor takes. Each object the events name must stand in the roster, directly or as
 * a group's member, or compiling throws.
 */
export interface SceneModuleDef {
  /** The scene's name, as scene moves pass it. */
  name: string;
  /** Objects the events can pick, in roster order; a repeated name denotes one object. */
  roster: string[];
  /** Object groups: a name standing for several objects, in member order. */
  groups?: Record<string, string[]>;
  /** The top list, run once per frame. */
  top: EventList;
}

/**
 * A scene's events in executable form: its roster, pick lists per nesting level, trigger-once keys and the
 * frame entry. The pick lists are made once and reused on every frame; a condition filters in place.
 */
export class SceneModule implements EventContext, NameSite {
  readonly name: string;
  readonly roster: readonly string[];
  readonly keyCount: number;
  readonly depth: number;
  private readonly slotOf = new Map<string, number>();
  private readonly groupSlots = new Map<string, number[]>();
  /** The declared top list, kept for tools that read the events (e.g. which sounds they play). */
  readonly source: EventList;
  /** The compiled events (see the top of this file). */
  private readonly code: Int32Array;
  /** First event of the top list, or NONE. */
  private readonly topEvent: number;
  /** Callbacks and names the code refers to by number, in the order the code meets them. */
  private readonly pool: unknown[] = [];
  /** The plain steps' constants. */
  private readonly consts: Float64Array;
  /** Per event number: its list's name, its place in the list (1-based) and its label. */
  private readonly eventList: string[] = [];
  private readonly eventIndex: number[] = [];
  private readonly eventLabel: (string | undefined)[] = [];
  /** Per step number: its label. */
  private readonly stepLabel: string[] = [];
  /** Pick lists by nesting level and slot: `lists[depth * roster.length + slot]`. */
  private readonly lists: PickList[] = [];
  /**
   * The storage of every pick list, used as a stack: an event's lists take the room after those of the
   * events around it, and the next event at its level takes the same room again. The lists of a frame so
   * keep to a few stretches of memory that stay in the cache, instead of a store of their own each.
   */
  private readonly arena: Instance[] = [];
  private top = 0;
  private readonly epochs: number[] = [];
  private epochCounter = 0;
  private markCounter = 0;
  private level = 0;
  private _scene: RuntimeScene | null = null;
  /** What runs now, by number (NONE outside the events): read only when something goes wrong. */
  private curEvent = NONE;
  private curStep = 0;
  private readonly sweep = new BoxSweep<Instance>();

  constructor(def: SceneModuleDef) {
    this.name = def.name;
    const roster: string[] = [];
    for (const n of def.roster) {
      if (!this.slotOf.has(n)) {
        this.slotOf.set(n, roster.length);
        roster.push(n);
      }
    }
    this.roster = roster;
    for (const [g, members] of Object.entries(def.groups ?? {})) {
      this.groupSlots.set(
        g,
        members.map((m) => this.slot(m, `group ${g}`)),
      );
    }
    const w = new CodeWriter();
    let keys = 0;
    let maxDepth = 0;
    const seen = new Set<EventDef | EventList>();
    const compileList = (list: EventList, depth: number): number => {
      if (seen.has(list)) throw new Error(`${def.name}: events list "${list.name}" has more than one caller`);
      seen.add(list);
      if (depth + 1 > maxDepth) maxDepth = depth + 1;
      let first = NONE;
      let prev = NONE;
      list.events.forEach((ev, e) => {
        if (seen.has(ev)) throw new Error(`${def.name}: an event of "${list.name}" is used twice`);
        seen.add(ev);
        const head = w.length;
        for (let k = 0; k < EV_HEADER; k++) w.push(NONE);
        if (prev === NONE) first = head;
        else w.set(prev + EV_NEXT, head);
        prev = head;
        w.set(head + EV_ID, this.eventList.length);
        this.eventList.push(list.name);
        this.eventIndex.push(e + 1);
        this.eventLabel.push(ev.label);
        for (const c of ev.conditions) this.compileCond(w, c, () => keys++, list.name);
        w.set(head + EV_ACTIONS, w.length);
        for (const a of ev.actions) this.compileAction(w, a, list.name);
        w.set(head + EV_END, w.length);
        if (ev.sub) w.set(head + EV_SUB, compileList(ev.sub, depth + 1));
      });
      return first;
    };
    this.source = def.top;
    this.topEvent = compileList(def.top, 0);
    this.code = w.done();
    this.consts = Float64Array.from(this.constList);
    this.keyCount = keys;
    this.depth = maxDepth;
    for (let d = 0; d < maxDepth; d++) {
      for (let s = 0; s < roster.length; s++) this.lists.push(new PickList(this.arena));
      this.epochs.push(-1);
    }
  }

  /**
   * Fails while the module is built, so a misspelt name in a list is found even if its event would
   * never run.
   */
  private slot(name: string, where: string): number {
    const s = this.slotOf.get(name);
    if (s === undefined)
      throw new Error(`${this.name}: ${where} names "${name}", which is not in the roster`);
    return s;
  }

  /**
   * A group name wins over an object of the same name. Repeats are kept: an object named by itself
   * and again through its group gives its slot twice, and an each action then visits it twice.
   */
  private slots(names: string[], where: string): number[] {
    const out: number[] = [];
    for (const n of names) {
      const g = this.groupSlots.get(n);
      if (g) out.push(...g);
      else out.push(this.slot(n, where));
    }
    return out;
  }

  /** Starts a step; returns where its "next" is to be written. */
  private step(w: CodeWriter, kind: number, label: string): number {
    w.push(kind);
    w.push(this.stepLabel.length);
    this.stepLabel.push(label);
    return w.push(NONE);
  }

  private readonly constList: number[] = [];

  private constant(v: number): number {
    this.constList.push(v);
    return this.constList.length - 1;
  }

  private pooled(v: unknown): number {
    this.pool.push(v);
    return this.pool.length - 1;
  }

  private slotList(w: CodeWriter, slots: number[]): void {
    w.push(slots.length);
    for (const s of slots) w.push(s);
  }

  private compileCond(w: CodeWriter, c: Condition, nextKey: () => number, where: string): void {
    let next: number;
    switch (c.type) {
      case 'filter': {
        const slots = this.slots(c.objects, where);
        if (c.plain) {
          const plain = c.plain;
          next = this.step(w, C_PLAIN_FILTER, c.label);
          w.push(c.negate ? 1 : 0);
          w.push(READS[plain.read]);
          w.push('op' in plain ? OPS[plain.op] : OP_EQ);
          w.push(this.constant('value' in plain ? plain.value : 0));
          w.push(plain.read === 'variable' ? this.pooled(plain.name) : NONE);
          this.slotList(w, slots);
          break;
        }
        next = this.step(w, C_FILTER, c.label);
        w.push(c.negate ? 1 : 0);
        w.push(this.pooled(c.test));
        this.slotList(w, slots);
        break;
      }
      case 'collision': {
        const a = this.slots(c.a, where);
        const b = this.slots(c.b, where);
        next = this.step(
          w,
          C_COLLISION,
          `${c.negate ? 'not ' : ''}${c.a.join('/')} touches ${c.b.join('/')}`,
        );
        w.push(c.negate ? 1 : 0);
        w.push(c.edgesCount ? 1 : 0);
        this.slotList(w, a);
        this.slotList(w, b);
        break;
      }
      case 'pointer': {
        const slots = this.slots(c.objects, where);
        next = this.step(w, C_POINTER, `${c.negate ? 'not ' : ''}pointer over ${c.objects.join('/')}`);
        w.push(c.negate ? 1 : 0);
        this.slotList(w, slots);
        break;
      }
      case 'scene':
        if (c.plain) {
          const plain = c.plain;
          next = this.step(w, C_PLAIN_SCENE, c.label);
          w.push(READS[plain.read]);
          w.push('op' in plain ? OPS[plain.op] : OP_EQ);
          w.push(this.constant('value' in plain ? plain.value : 0));
          w.push(plain.read === 'variable' ? this.pooled(plain.name) : NONE);
          break;
        }
        next = this.step(w, C_SCENE, c.label);
        w.push(this.pooled(c.test));
        break;
      case 'once':
        next = this.step(w, C_ONCE, 'trigger once');
        w.push(nextKey());
        break;
    }
    w.set(next, w.length);
  }

  private compileAction(w: CodeWriter, a: Action, where: string): void {
    let next: number;
    switch (a.type) {
      case 'each': {
        const slots = this.slots(a.objects, where);
        if (a.plain) {
          next = this.step(w, A_PLAIN_EACH, a.label);
          w.push(WRITES[a.plain.write]);
          w.push(this.constant(Number(a.plain.value)));
          this.slotList(w, slots);
          break;
        }
        next = this.step(w, A_EACH, a.label);
        w.push(this.pooled(a.run));
        this.slotList(w, slots);
        break;
      }
      case 'once':
        next = this.step(w, A_ONCE, a.label);
        w.push(this.pooled(a.run));
        break;
      case 'create': {
        const slot = this.slot(a.object, where);
        next = this.step(w, A_CREATE, `create ${a.object}`);
        w.push(slot);
        w.push(this.pooled(a.x));
        w.push(this.pooled(a.y));
        w.push(this.pooled(a.object));
        w.push(this.pooled(a.layer));
        break;
      }
      case 'delete': {
        const slots = this.slots(a.objects, where);
        next = this.step(w, A_DELETE, `delete ${a.objects.join('/')}`);
        this.slotList(w, slots);
        break;
      }
    }
    w.set(next, w.length);
  }

  /** Slot of an object name in this module, or -1. */
  slotFor(name: string): number {
    return this.slotOf.get(name) ?? -1;
  }

  // ---- EventContext ---------------------------------------------------------------------------

  get scene(): RuntimeScene {
    return this._scene!;
  }
  get game(): Game {
    return this._scene!.game;
  }
  get dt(): number {
    return this._scene!.timeDelta;
  }

  /**
   * For a group this gives the list of its first member only, whereas first searches all members.
   */
  picks(objectName: string): PickList {
    const g = this.groupSlots.get(objectName);
    const s = g ? g[0] : this.slotOf.get(objectName);
    if (s === undefined) {
      this.game.names.unknown('object', objectName, "in this scene's roster");
      // A throwaway empty list, so the caller can loop over it as usual.
      return new PickList();
    }
    return this.listAt(this.level, s);
  }

  first(objectName: string): Instance | null {
    const g = this.groupSlots.get(objectName);
    if (g) {
      for (const s of g) {
        const l = this.listAt(this.level, s);
        if (l.count > 0) return this.arena[l.start];
      }
      return null;
    }
    const s = this.slotOf.get(objectName);
    if (s === undefined) {
      this.game.names.unknown('object', objectName, "in this scene's roster");
      return null;
    }
    const l = this.listAt(this.level, s);
    return l.count > 0 ? this.arena[l.start] : null;
  }

  // ---- Running --------------------------------------------------------------------------------

  /** The frame entry: new trigger-once frame, empty picks, run the top list. */
  frame(scene: RuntimeScene): void {
    this._scene = scene;
    scene.triggerOnce.newFrame();
    // Moving every level's epoch on empties all pick lists without touching their storage.
    for (let d = 0; d < this.epochs.length; d++) this.epochs[d] = ++this.epochCounter;
    const names = scene.game.names;
    names.sceneName = scene.name;
    names.site = this;
    this.top = 0;
    try {
      this.runList(this.topEvent, 0);
    } finally {
      this.level = 0;
      this.top = 0;
      names.site = null;
    }
  }

  /** Where the events stand, e.g. `New scene: LifeHearts, event 3 "side hit", at "flash 2"`. */
  describe(): string {
    const scene = this._scene?.name ?? this.name;
    const e = this.curEvent;
    if (e === NONE) return `${scene}: outside the events`;
    const given = this.eventLabel[e];
    const label = given ? ` "${given}"` : '';
    return `${scene}: ${this.eventList[e]}, event ${this.eventIndex[e]}${label}, at "${this.stepLabel[this.curStep]}"`;
  }

  /** Drops references to a discarded scene's instances. */
  release(): void {
    for (const l of this.lists) l.release();
    this.arena.length = 0;
    this.top = 0;
    this._scene = null;
  }

  private listAt(depth: number, slot: number): PickList {
    const n = this.roster.length;
    const list = this.lists[depth * n + slot];
    if (list.epoch === this.epochs[depth]) return list;
    let from: PickList | null = null;
    for (let k = depth - 1; k >= 0; k--) {
      const p = this.lists[k * n + slot];
      if (p.epoch === this.epochs[k]) {
        from = p;
        break;
      }
    }
    const arena = this.arena;
    const start = this.top;
    let top = start;
    if (from) {
      for (let i = from.start, end = from.start + from.count; i < end; i++) {
        const inst = arena[i];
        if (inst.alive) arena[top++] = inst;
      }
      list.wholeAt = -1;
    } else {
      const scene = this._scene!;
      const all = scene.instancesOfSlot(slot);
      for (let i = 0; i < all.length; i++) arena[top++] = all[i];
      // Only a list of many is ever tested whole (`keptPhase`); a few are not worth the object's read.
      list.wholeAt = all.length >= BROAD_PHASE_SIDE ? scene.objects[slot].memberChanges! : -1;
      list.wholeCount = all.length;
    }
    this.top = top;
    list.start = start;
    list.count = top - start;
    list.epoch = this.epochs[depth];
    return list;
  }

  /**
   * Whether the list of a slot at a level holds, or would be filled with, every instance of its object,
   * and many. A list not filled yet is left so: the kept phase reads the scene's sorted boxes instead, and
   * the list is filled only if some pair touches (the 82 coins are then not copied on every frame).
   */
  private manyAndWhole(depth: number, slot: number): boolean {
    const scene = this._scene!;
    const n = this.roster.length;
    const list = this.lists[depth * n + slot];
    if (list.epoch === this.epochs[depth])
      return (
        list.count >= BROAD_PHASE_SIDE &&
        list.wholeAt === scene.objects[slot].memberChanges &&
        list.count === list.wholeCount
      );
    // Filled from an enclosing event's picks it would not count as whole.
    for (let k = depth - 1; k >= 0; k--) if (this.lists[k * n + slot].epoch === this.epochs[k]) return false;
    return scene.instancesOfSlot(slot).length >= BROAD_PHASE_SIDE;
  }

  /** The list of a slot at a level is current and empty, whether it was filled or not. */
  private emptyAt(depth: number, slot: number): void {
    const list = this.lists[depth * this.roster.length + slot];
    if (list.epoch !== this.epochs[depth]) {
      list.epoch = this.epochs[depth];
      list.start = this.top;
      list.wholeAt = -1;
    }
    list.count = 0;
  }

  private runList(first: number, depth: number): void {
    const code = this.code;
    const base = this.top;
    for (let ev = first; ev !== NONE; ev = code[ev + EV_NEXT]) {
      this.epochs[depth] = ++this.epochCounter;
      // The lists of the event before at this level are done with: their room is taken again.
      this.top = base;
      this.level = depth;
      this.curEvent = code[ev + EV_ID];
      const actions = code[ev + EV_ACTIONS];
      let ok = true;
      for (let p = ev + EV_HEADER; p < actions; p = code[p + ST_NEXT]) {
        this.curStep = code[p + ST_ID];
        if (!this.test(p, depth)) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      const end = code[ev + EV_END];
      for (let p = actions; p < end; p = code[p + ST_NEXT]) {
        this.level = depth;
        this.curEvent = code[ev + EV_ID];
        this.curStep = code[p + ST_ID];
        this.act(p, depth);
      }
      const sub = code[ev + EV_SUB];
      if (sub !== NONE) {
        this.runList(sub, depth + 1);
        this.level = depth;
      }
    }
  }

  private test(p: number, depth: number): boolean {
    const code = this.code;
    switch (code[p + ST_KIND]) {
      case C_FILTER:
      case C_PLAIN_FILTER:
      case C_POINTER:
        return this.keepWhere(p, depth);
      case C_COLLISION:
        return this.collision(p, depth);
      case C_SCENE:
        return (this.pool[code[p + ST_ARGS]] as SceneTest)(this);
      case C_ONCE:
        return this._scene!.triggerOnce.testAndMark(code[p + ST_ARGS]);
      case C_PLAIN_SCENE:
        return this.plainScene(p);
    }
    return false;
  }

  /** A filter, plain filter or pointer step: keeps the instances that pass (negated: that fail). */
  private keepWhere(p: number, depth: number): boolean {
    const code = this.code;
    const negate = code[p + ST_ARGS] === 1;
    // Each kind has its slots after its other operands.
    const count = p + ST_ARGS + (code[p] === C_POINTER ? 1 : code[p] === C_FILTER ? 2 : 5);
    let any = false;
    for (let k = count + 1, to = count + 1 + code[count]; k < to; k++) {
      const l = this.listAt(depth, code[k]);
      const arena = this.arena;
      let keep = l.start;
      for (let i = l.start, end = l.start + l.count; i < end; i++) {
        const inst = arena[i];
        if (!inst.alive) continue;
        if (this.passes(p, inst) !== negate) arena[keep++] = inst;
      }
      l.count = keep - l.start;
      if (l.count > 0) any = true;
    }
    return any;
  }

  private passes(p: number, inst: Instance): boolean {
    const code = this.code;
    switch (code[p]) {
      case C_FILTER:
        return (this.pool[code[p + ST_ARGS + 1]] as FilterTest)(inst, this);
      case C_PLAIN_FILTER: {
        const nameAt = code[p + ST_ARGS + 4];
        const name = nameAt === NONE ? '' : (this.pool[nameAt] as string);
        const value = this.consts[code[p + ST_ARGS + 3]];
        return plainTest(inst, code[p + ST_ARGS + 1], code[p + ST_ARGS + 2], value, name);
      }
      default:
        return this._scene!.isPointedAt(inst);
    }
  }

  private plainScene(p: number): boolean {
    const code = this.code;
    const scene = this._scene!;
    switch (code[p + ST_ARGS]) {
      case R_JUST_BEGINS:
        return scene.frameCount === 1;
      case R_JUST_RESUMED:
        return scene.justResumed;
      case R_TOUCH_SCREEN:
        return scene.game.input.hasTouchScreen;
      default: {
        const name = this.pool[code[p + ST_ARGS + 3]] as string;
        const value = this.consts[code[p + ST_ARGS + 2]];
        return compareBy(scene.variables.num(name), code[p + ST_ARGS + 1], value);
      }
    }
  }

  // A collision step's operands: negate, edges count, then side a's slots from `aFrom` to `aTo` and side
  // b's from `bFrom` to `bTo`.

  private collision(p: number, depth: number): boolean {
    const code = this.code;
    const negate = code[p + ST_ARGS] === 1;
    const edges = code[p + ST_ARGS + 1] === 1;
    const aFrom = p + ST_ARGS + 3;
    const aTo = aFrom + code[aFrom - 1];
    const bFrom = aTo + 1;
    const bTo = bFrom + code[aTo];
    const markA = ++this.markCounter;
    const markB = ++this.markCounter;
    let anyPair = this.keptPhase(edges, aFrom, aTo, bFrom, bTo, depth, markA, markB);
    if (anyPair === null) anyPair = this.broadPhase(edges, aFrom, aTo, bFrom, bTo, depth, markA, markB);
    if (anyPair === null) anyPair = this.pairwise(edges, aFrom, aTo, bFrom, bTo, depth, markA, markB);
    if (negate) {
      let any = false;
      for (let k = aFrom; k < aTo; k++) {
        const la = this.listAt(depth, code[k]);
        const arena = this.arena;
        let keep = la.start;
        for (let i = la.start, end = la.start + la.count; i < end; i++) {
          const a = arena[i];
          if (a.alive && a.mark !== markA) arena[keep++] = a;
        }
        la.count = keep - la.start;
        if (la.count > 0) any = true;
      }
      return any;
    }
    if (!anyPair) {
      for (let k = aFrom; k < aTo; k++) this.emptyAt(depth, code[k]);
      for (let k = bFrom; k < bTo; k++) this.emptyAt(depth, code[k]);
      return false;
    }
    for (let k = aFrom; k < aTo; k++) {
      const la = this.listAt(depth, code[k]);
      const arena = this.arena;
      let keep = la.start;
      for (let i = la.start, end = la.start + la.count; i < end; i++)
        if (arena[i].mark === markA) arena[keep++] = arena[i];
      la.count = keep - la.start;
    }
    for (let k = bFrom; k < bTo; k++) {
      const lb = this.listAt(depth, code[k]);
      const arena = this.arena;
      let keep = lb.start;
      for (let i = lb.start, end = lb.start + lb.count; i < end; i++)
        if (arena[i].markB === markB) arena[keep++] = arena[i];
      lb.count = keep - lb.start;
    }
    return true;
  }

  /** Every pair of the two sides tested in turn; true when any pair touches. */
  private pairwise(
    edges: boolean,
    aFrom: number,
    aTo: number,
    bFrom: number,
    bTo: number,
    depth: number,
    markA: number,
    markB: number,
  ): boolean {
    const code = this.code;
    const arena = this.arena;
    let anyPair = false;
    for (let ka = aFrom; ka < aTo; ka++) {
      const la = this.listAt(depth, code[ka]);
      for (let i = la.start, endA = la.start + la.count; i < endA; i++) {
        const a = arena[i];
        if (!a.alive) continue;
        const boxA = a.getAABB();
        for (let kb = bFrom; kb < bTo; kb++) {
          const lb = this.listAt(depth, code[kb]);
          for (let j = lb.start, endB = lb.start + lb.count; j < endB; j++) {
            const b = arena[j];
            if (b === a || !b.alive) continue;
            if (a.mark === markA && b.markB === markB) continue;
            if (!aabbOverlap(boxA, b.getAABB(), edges)) continue;
            if (touches(a, b, edges)) {
              a.mark = markA;
              // An instance may stand on both sides; the second mark lives in the b-side field.
              b.markB = markB;
              anyPair = true;
            }
          }
        }
      }
    }
    return anyPair;
  }

  /**
   * The same marks as testing every pair, for large sides: the b side sorted by left edge, each a
   * meeting only the b boxes within reach along x. Null when a side is small enough that testing every
   * pair is cheaper.
   */
  private broadPhase(
    edges: boolean,
    aFrom: number,
    aTo: number,
    bFrom: number,
    bTo: number,
    depth: number,
    markA: number,
    markB: number,
  ): boolean | null {
    const code = this.code;
    let na = 0;
    let nb = 0;
    for (let k = aFrom; k < aTo; k++) na += this.listAt(depth, code[k]).count;
    for (let k = bFrom; k < bTo; k++) nb += this.listAt(depth, code[k]).count;
    // Sorting pays only when both sides are large: a few instances against many are cheaper pair by pair.
    if (na < BROAD_PHASE_SIDE || nb < BROAD_PHASE_SIDE) return null;
    const sweep = this.sweep;
    for (let k = bFrom; k < bTo; k++) {
      const lb = this.listAt(depth, code[k]);
      for (let j = lb.start, end = lb.start + lb.count; j < end; j++) {
        const b = this.arena[j];
        if (b.alive) sweep.add(b, b.getAABB());
      }
    }
    sweep.prepare();
    const anyPair = this.againstSorted(edges, aFrom, aTo, depth, sweep, markA, markB);
    sweep.clear();
    return anyPair;
  }

  /**
   * The broad phase against boxes the scene keeps sorted from frame to frame: when the b side is every
   * instance of one object, and many (82 coins against the player), only the b boxes filed within the a
   * boxes' reach are read. Null when that does not hold.
   */
  private keptPhase(
    edges: boolean,
    aFrom: number,
    aTo: number,
    bFrom: number,
    bTo: number,
    depth: number,
    markA: number,
    markB: number,
  ): boolean | null {
    if (bTo - bFrom !== 1) return null;
    const slot = this.code[bFrom];
    if (!this.manyAndWhole(depth, slot)) return null;
    const sweep = this._scene!.sortedBoxes(slot);
    if (!sweep) return null;
    return this.againstSorted(edges, aFrom, aTo, depth, sweep, markA, markB);
  }

  /** Marks every a of the condition touching a b of the sorted boxes; true when any pair touches. */
  private againstSorted(
    edges: boolean,
    aFrom: number,
    aTo: number,
    depth: number,
    sweep: BoxSweep<Instance>,
    markA: number,
    markB: number,
  ): boolean {
    const code = this.code;
    let anyPair = false;
    for (let ka = aFrom; ka < aTo; ka++) {
      const la = this.listAt(depth, code[ka]);
      for (let i = la.start, endA = la.start + la.count; i < endA; i++) {
        const a = this.arena[i];
        if (!a.alive) continue;
        const boxA = a.getAABB();
        const to = sweep.rangeTo(boxA);
        for (let j = sweep.rangeFrom(boxA); j < to; j++) {
          const b = sweep.item(j);
          if (b === a) continue;
          if (a.mark === markA && b.markB === markB) continue;
          // The sorted box may be a loose one around the instance's own.
          if (!aabbOverlap(boxA, sweep.box(j), edges) || !aabbOverlap(boxA, b.getAABB(), edges)) continue;
          if (touches(a, b, edges)) {
            a.mark = markA;
            b.markB = markB;
            anyPair = true;
          }
        }
      }
    }
    return anyPair;
  }

  private act(p: number, depth: number): void {
    const code = this.code;
    switch (code[p + ST_KIND]) {
      case A_EACH: {
        const run = this.pool[code[p + ST_ARGS]] as EachRun;
        const from = p + ST_ARGS + 2;
        const to = from + code[p + ST_ARGS + 1];
        for (let k = from; k < to; k++) {
          const l = this.listAt(depth, code[k]);
          for (let i = l.start, end = l.start + l.count; i < end; i++) {
            const inst = this.arena[i];
            if (inst.alive) run(inst, this);
          }
        }
        return;
      }
      case A_PLAIN_EACH: {
        const write = code[p + ST_ARGS];
        const value = this.consts[code[p + ST_ARGS + 1]];
        const from = p + ST_ARGS + 3;
        const to = from + code[p + ST_ARGS + 2];
        for (let k = from; k < to; k++) {
          const l = this.listAt(depth, code[k]);
          for (let i = l.start, end = l.start + l.count; i < end; i++) {
            const inst = this.arena[i];
            if (!inst.alive) continue;
            if (write === R_ANIMATION) inst.animation = value;
            else if (write === R_VISIBLE) inst.visible = value !== 0;
            else inst.flippedX = value !== 0;
          }
        }
        return;
      }
      case A_ONCE:
        (this.pool[code[p + ST_ARGS]] as OnceRun)(this);
        return;
      case A_CREATE: {
        const slot = code[p + ST_ARGS];
        const x = (this.pool[code[p + ST_ARGS + 1]] as At)(this);
        const y = (this.pool[code[p + ST_ARGS + 2]] as At)(this);
        const object = this.pool[code[p + ST_ARGS + 3]] as string;
        const layer = this.pool[code[p + ST_ARGS + 4]] as string;
        const inst = this._scene!.createInstance(object, x, y, layer);
        if (!inst) return;
        const list = this.lists[depth * this.roster.length + slot];
        const arena = this.arena;
        if (list.epoch !== this.epochs[depth]) {
          list.start = this.top;
          list.count = 0;
          list.wholeAt = -1;
          list.epoch = this.epochs[depth];
        } else if (list.start + list.count !== this.top) {
          // Lists made after it stand in the way: it moves to the top, where it can grow.
          const from = list.start;
          const to = this.top;
          for (let i = 0; i < list.count; i++) arena[to + i] = arena[from + i];
          list.start = to;
          this.top = to + list.count;
        }
        arena[this.top++] = inst;
        list.count++;
        return;
      }
      case A_DELETE: {
        const from = p + ST_ARGS + 1;
        const to = from + code[p + ST_ARGS];
        for (let k = from; k < to; k++) {
          const l = this.listAt(depth, code[k]);
          for (let i = l.start, end = l.start + l.count; i < end; i++) {
            const inst = this.arena[i];
            if (inst.alive) this._scene!.deleteInstance(inst);
          }
        }
        return;
      }
    }
  }
}

/** What a plain filter's test would answer (see `PlainFilter`). */
function plainTest(inst: Instance, read: number, op: number, value: number, name: string): boolean {
  switch (read) {
    case R_ANIMATION:
      return compareBy(inst.animation, op, value);
    case R_OPACITY:
      return compareBy(inst.opacity, op, value);
    case R_X:
      return compareBy(inst.x, op, value);
    case R_Y:
      return compareBy(inst.y, op, value);
    case R_VISIBLE:
      return inst.visible;
    case R_FLIPPED:
      return inst.flippedX;
    case R_ANIMATION_ENDED:
      return inst.animEnded;
    default:
      return compareBy(inst.variables.num(name), op, value);
  }
}

/**
 * True as soon as one hit box of a meets one of b; an instance without hit boxes touches nothing.
 */
function touches(a: Instance, b: Instance, edgesCount: boolean): boolean {
  const ha = a.getHitboxes();
  const hb = b.getHitboxes();
  for (let i = 0; i < ha.length; i++)
    for (let j = 0; j < hb.length; j++) if (polygonsTouch(ha[i], hb[j], edgesCount)) return true;
  return false;
}
