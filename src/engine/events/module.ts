import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { Game } from '../core/game';
import { polygonsTouch, aabbOverlap } from '../geometry/polygon';
import type { Action, Condition, EventDef, EventList } from './types';
import { PickList, type EventContext } from './context';
import type { NameSite } from './names';
import { BoxSweep } from '../geometry/sweepAndPrune';

// Compiled forms: object names resolved to roster slots once, trigger-once keys numbered per module.
// Each step keeps its label, so an error met while it runs can say where it stands.
type CCond = { label: string } & (
  | { type: 'filter'; slots: number[]; negate: boolean; test: (i: Instance, c: EventContext) => boolean }
  | { type: 'collision'; a: number[]; b: number[]; negate: boolean; edgesCount: boolean }
  | { type: 'pointer'; slots: number[]; negate: boolean }
  | { type: 'scene'; test: (c: EventContext) => boolean }
  | { type: 'once'; key: number }
);

type CAction = { label: string } & (
  | { type: 'each'; slots: number[]; run: (i: Instance, c: EventContext) => void }
  | { type: 'once'; run: (c: EventContext) => void }
  | {
      type: 'create';
      object: string;
      slot: number;
      layer: string;
      x: (c: EventContext) => number;
      y: (c: EventContext) => number;
    }
  | { type: 'delete'; slots: number[] }
);

type CollisionCond = Extract<CCond, { type: 'collision' }>;

/** With at least this many instances on each side a collision test sorts one side first. */
const BROAD_PHASE_SIDE = 8;

interface CEvent {
  /** 1-based place in its list, and the label it was given, for messages. */
  index: number;
  label: string | undefined;
  conds: CCond[];
  actions: CAction[];
  sub: CList | null;
}
interface CList {
  name: string;
  events: CEvent[];
}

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
  private readonly top: CList;
  /** The declared top list, kept for tools that read the events (e.g. which sounds they play). */
  readonly source: EventList;
  private readonly lists: PickList[][] = [];
  private readonly epochs: number[] = [];
  private epochCounter = 0;
  private markCounter = 0;
  private level = 0;
  private _scene: RuntimeScene | null = null;
  /** What runs now: list, event and step, read only when something goes wrong. */
  private curList: CList | null = null;
  private curEvent: CEvent | null = null;
  private curStep = '';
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
    let keys = 0;
    let maxDepth = 0;
    const seen = new Set<EventDef | EventList>();
    const compileList = (list: EventList, depth: number): CList => {
      if (seen.has(list)) throw new Error(`${def.name}: events list "${list.name}" has more than one caller`);
      seen.add(list);
      if (depth + 1 > maxDepth) maxDepth = depth + 1;
      return {
        name: list.name,
        events: list.events.map((ev, e) => {
          if (seen.has(ev)) throw new Error(`${def.name}: an event of "${list.name}" is used twice`);
          seen.add(ev);
          return {
            index: e + 1,
            label: ev.label,
            conds: ev.conditions.map((c) => this.compileCond(c, () => keys++, list.name)),
            actions: ev.actions.map((a) => this.compileAction(a, list.name)),
            sub: ev.sub ? compileList(ev.sub, depth + 1) : null,
          };
        }),
      };
    };
    this.source = def.top;
    this.top = compileList(def.top, 0);
    this.keyCount = keys;
    this.depth = maxDepth;
    for (let d = 0; d < maxDepth; d++) {
      this.lists.push(roster.map(() => new PickList()));
      this.epochs.push(-1);
    }
  }

  private slot(name: string, where: string): number {
    const s = this.slotOf.get(name);
    if (s === undefined)
      throw new Error(`${this.name}: ${where} names "${name}", which is not in the roster`);
    return s;
  }

  private slots(names: string[], where: string): number[] {
    const out: number[] = [];
    for (const n of names) {
      const g = this.groupSlots.get(n);
      if (g) out.push(...g);
      else out.push(this.slot(n, where));
    }
    return out;
  }

  private compileCond(c: Condition, nextKey: () => number, where: string): CCond {
    switch (c.type) {
      case 'filter':
        return {
          type: 'filter',
          slots: this.slots(c.objects, where),
          negate: c.negate,
          test: c.test,
          label: c.label,
        };
      case 'collision':
        return {
          type: 'collision',
          a: this.slots(c.a, where),
          b: this.slots(c.b, where),
          negate: c.negate,
          edgesCount: c.edgesCount,
          label: `${c.negate ? 'not ' : ''}${c.a.join('/')} touches ${c.b.join('/')}`,
        };
      case 'pointer':
        return {
          type: 'pointer',
          slots: this.slots(c.objects, where),
          negate: c.negate,
          label: `${c.negate ? 'not ' : ''}pointer over ${c.objects.join('/')}`,
        };
      case 'scene':
        return { type: 'scene', test: c.test, label: c.label };
      case 'once':
        return { type: 'once', key: nextKey(), label: 'trigger once' };
    }
  }

  private compileAction(a: Action, where: string): CAction {
    switch (a.type) {
      case 'each':
        return { type: 'each', slots: this.slots(a.objects, where), run: a.run, label: a.label };
      case 'once':
        return { type: 'once', run: a.run, label: a.label };
      case 'create':
        return {
          type: 'create',
          object: a.object,
          slot: this.slot(a.object, where),
          layer: a.layer,
          x: a.x,
          y: a.y,
          label: `create ${a.object}`,
        };
      case 'delete':
        return {
          type: 'delete',
          slots: this.slots(a.objects, where),
          label: `delete ${a.objects.join('/')}`,
        };
    }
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

  picks(objectName: string): PickList {
    const g = this.groupSlots.get(objectName);
    const s = g ? g[0] : this.slotOf.get(objectName);
    if (s === undefined) {
      this.game.names.unknown('object', objectName, "in this scene's roster");
      return new PickList();
    }
    return this.listAt(this.level, s);
  }

  first(objectName: string): Instance | null {
    const g = this.groupSlots.get(objectName);
    if (g) {
      for (const s of g) {
        const l = this.listAt(this.level, s);
        if (l.count > 0) return l.items[0];
      }
      return null;
    }
    const s = this.slotOf.get(objectName);
    if (s === undefined) {
      this.game.names.unknown('object', objectName, "in this scene's roster");
      return null;
    }
    const l = this.listAt(this.level, s);
    return l.count > 0 ? l.items[0] : null;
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
    try {
      this.runList(this.top, 0);
    } finally {
      this.level = 0;
      names.site = null;
    }
  }

  /** Where the events stand, e.g. `New scene: LifeHearts, event 3 "side hit", at "flash 2"`. */
  describe(): string {
    const scene = this._scene?.name ?? this.name;
    const list = this.curList;
    const ev = this.curEvent;
    if (!list || !ev) return `${scene}: outside the events`;
    const label = ev.label ? ` "${ev.label}"` : '';
    return `${scene}: ${list.name}, event ${ev.index}${label}, at "${this.curStep}"`;
  }

  /** Drops references to a discarded scene's instances. */
  release(): void {
    for (const perDepth of this.lists) for (const l of perDepth) l.release();
    this._scene = null;
  }

  private listAt(depth: number, slot: number): PickList {
    const list = this.lists[depth][slot];
    if (list.epoch === this.epochs[depth]) return list;
    list.count = 0;
    let from: PickList | null = null;
    for (let k = depth - 1; k >= 0; k--) {
      const p = this.lists[k][slot];
      if (p.epoch === this.epochs[k]) {
        from = p;
        break;
      }
    }
    if (from) {
      for (let i = 0; i < from.count; i++) if (from.items[i].alive) list.push(from.items[i]);
      list.wholeAt = -1;
    } else {
      const scene = this._scene!;
      const all = scene.instancesOfSlot(slot);
      for (let i = 0; i < all.length; i++) list.push(all[i]);
      list.wholeAt = scene.objects[slot].memberChanges!;
      list.wholeCount = all.length;
    }
    list.epoch = this.epochs[depth];
    return list;
  }

  private runList(list: CList, depth: number): void {
    const events = list.events;
    for (let e = 0; e < events.length; e++) {
      const ev = events[e];
      this.epochs[depth] = ++this.epochCounter;
      this.level = depth;
      this.curList = list;
      this.curEvent = ev;
      let ok = true;
      const conds = ev.conds;
      for (let c = 0; c < conds.length; c++) {
        this.curStep = conds[c].label;
        if (!this.test(conds[c], depth)) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      const actions = ev.actions;
      for (let a = 0; a < actions.length; a++) {
        this.level = depth;
        this.curList = list;
        this.curEvent = ev;
        this.curStep = actions[a].label;
        this.act(actions[a], depth);
      }
      if (ev.sub) {
        this.runList(ev.sub, depth + 1);
        this.level = depth;
      }
    }
  }

  private test(c: CCond, depth: number): boolean {
    switch (c.type) {
      case 'filter': {
        let any = false;
        for (const s of c.slots) {
          const l = this.listAt(depth, s);
          let keep = 0;
          for (let i = 0; i < l.count; i++) {
            const inst = l.items[i];
            if (!inst.alive) continue;
            if (c.test(inst, this) !== c.negate) l.items[keep++] = inst;
          }
          l.count = keep;
          if (keep > 0) any = true;
        }
        return any;
      }
      case 'collision':
        return this.collision(c, depth);
      case 'pointer':
        return this.pointer(c.slots, c.negate, depth);
      case 'scene':
        return c.test(this);
      case 'once':
        return this._scene!.triggerOnce.testAndMark(c.key);
    }
  }

  private collision(c: CollisionCond, depth: number): boolean {
    const markA = ++this.markCounter;
    const markB = ++this.markCounter;
    let anyPair = this.keptPhase(c, depth, markA, markB);
    if (anyPair === null) anyPair = this.broadPhase(c, depth, markA, markB);
    if (anyPair === null) anyPair = this.pairwise(c, depth, markA, markB);
    if (c.negate) {
      let any = false;
      for (const sa of c.a) {
        const la = this.listAt(depth, sa);
        let keep = 0;
        for (let i = 0; i < la.count; i++) {
          const a = la.items[i];
          if (a.alive && a.mark !== markA) la.items[keep++] = a;
        }
        la.count = keep;
        if (keep > 0) any = true;
      }
      return any;
    }
    if (!anyPair) {
      for (const s of c.a) this.listAt(depth, s).count = 0;
      for (const s of c.b) this.listAt(depth, s).count = 0;
      return false;
    }
    for (const sa of c.a) {
      const la = this.listAt(depth, sa);
      let keep = 0;
      for (let i = 0; i < la.count; i++) if (la.items[i].mark === markA) la.items[keep++] = la.items[i];
      la.count = keep;
    }
    for (const sb of c.b) {
      const lb = this.listAt(depth, sb);
      let keep = 0;
      for (let i = 0; i < lb.count; i++) if (lb.items[i].markB === markB) lb.items[keep++] = lb.items[i];
      lb.count = keep;
    }
    return true;
  }

  /** Every pair of the two sides tested in turn; true when any pair touches. */
  private pairwise(c: CollisionCond, depth: number, markA: number, markB: number): boolean {
    const edges = c.edgesCount;
    let anyPair = false;
    for (const sa of c.a) {
      const la = this.listAt(depth, sa);
      for (let i = 0; i < la.count; i++) {
        const a = la.items[i];
        if (!a.alive) continue;
        const boxA = a.getAABB();
        for (const sb of c.b) {
          const lb = this.listAt(depth, sb);
          for (let j = 0; j < lb.count; j++) {
            const b = lb.items[j];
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
  private broadPhase(c: CollisionCond, depth: number, markA: number, markB: number): boolean | null {
    let na = 0;
    let nb = 0;
    for (const s of c.a) na += this.listAt(depth, s).count;
    for (const s of c.b) nb += this.listAt(depth, s).count;
    // Sorting pays only when both sides are large: a few instances against many are cheaper pair by pair.
    if (na < BROAD_PHASE_SIDE || nb < BROAD_PHASE_SIDE) return null;
    const sweep = this.sweep;
    for (const sb of c.b) {
      const lb = this.listAt(depth, sb);
      for (let j = 0; j < lb.count; j++) {
        const b = lb.items[j];
        if (b.alive) sweep.add(b, b.getAABB());
      }
    }
    sweep.prepare();
    const anyPair = this.againstSorted(c, depth, sweep, markA, markB);
    sweep.clear();
    return anyPair;
  }

  /**
   * The broad phase against boxes the scene keeps sorted from frame to frame: when the b side is every
   * instance of one object, and many (82 coins against the player), only the b boxes filed within the a
   * boxes' reach are read. Null when that does not hold.
   */
  private keptPhase(c: CollisionCond, depth: number, markA: number, markB: number): boolean | null {
    if (c.b.length !== 1) return null;
    const slot = c.b[0];
    const lb = this.listAt(depth, slot);
    if (lb.count < BROAD_PHASE_SIDE) return null;
    const scene = this._scene!;
    if (lb.wholeAt !== scene.objects[slot].memberChanges || lb.count !== lb.wholeCount) return null;
    const sweep = scene.sortedBoxes(slot);
    if (!sweep) return null;
    return this.againstSorted(c, depth, sweep, markA, markB);
  }

  /** Marks every a of the condition touching a b of the sorted boxes; true when any pair touches. */
  private againstSorted(
    c: CollisionCond,
    depth: number,
    sweep: BoxSweep<Instance>,
    markA: number,
    markB: number,
  ): boolean {
    const edges = c.edgesCount;
    let anyPair = false;
    for (const sa of c.a) {
      const la = this.listAt(depth, sa);
      for (let i = 0; i < la.count; i++) {
        const a = la.items[i];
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

  private pointer(slots: number[], negate: boolean, depth: number): boolean {
    const scene = this._scene!;
    let any = false;
    for (const s of slots) {
      const l = this.listAt(depth, s);
      let keep = 0;
      for (let i = 0; i < l.count; i++) {
        const inst = l.items[i];
        if (!inst.alive) continue;
        if (scene.isPointedAt(inst) !== negate) l.items[keep++] = inst;
      }
      l.count = keep;
      if (keep > 0) any = true;
    }
    return any;
  }

  private act(a: CAction, depth: number): void {
    switch (a.type) {
      case 'each':
        for (const s of a.slots) {
          const l = this.listAt(depth, s);
          for (let i = 0; i < l.count; i++) {
            const inst = l.items[i];
            if (inst.alive) a.run(inst, this);
          }
        }
        return;
      case 'once':
        a.run(this);
        return;
      case 'create': {
        const x = a.x(this);
        const y = a.y(this);
        const inst = this._scene!.createInstance(a.object, x, y, a.layer);
        if (!inst) return;
        const list = this.lists[depth][a.slot];
        if (list.epoch !== this.epochs[depth]) {
          list.count = 0;
          list.wholeAt = -1;
          list.epoch = this.epochs[depth];
        }
        list.push(inst);
        return;
      }
      case 'delete':
        for (const s of a.slots) {
          const l = this.listAt(depth, s);
          for (let i = 0; i < l.count; i++) {
            const inst = l.items[i];
            if (inst.alive) this._scene!.deleteInstance(inst);
          }
        }
        return;
    }
  }
}

function touches(a: Instance, b: Instance, edgesCount: boolean): boolean {
  const ha = a.getHitboxes();
  const hb = b.getHitboxes();
  for (let i = 0; i < ha.length; i++)
    for (let j = 0; j < hb.length; j++) if (polygonsTouch(ha[i], hb[j], edgesCount)) return true;
  return false;
}
