import type { Instance } from '../core/instance';
import type { EventContext } from './context';

/**
 * Events are data: conditions, actions and optional sub-events, run by one interpreter that owns picking
 * and trigger once. Callbacks receive the instance being tested or acted on, and the event's context for
 * values of other objects (first picked instance) and scene-wide services.
 */

export type Op = '=' | '!=' | '<' | '<=' | '>' | '>=';

/**
 * A builder's test said as data as well, for the interpreter to work out without calling the test: it
 * must give the test's answer every time. An instance's number compared with a constant, one of its
 * flags, or one of its variables compared with a constant.
 */
export type PlainFilter =
  | { read: 'animation' | 'opacity' | 'x' | 'y'; op: Op; value: number }
  | { read: 'visible' | 'flipped' | 'animationEnded' }
  | { read: 'variable'; name: string; op: Op; value: number };

/** The same for a test of the scene: a flag of the frame, or a scene variable compared with a constant. */
export type PlainSceneTest =
  | { read: 'justBegins' | 'justResumed' | 'touchScreen' }
  | { read: 'variable'; name: string; op: Op; value: number };

/** The same for an action on each instance: a field set to a constant. */
export type PlainWrite =
  { write: 'animation'; value: number } | { write: 'visible' | 'flipped'; value: boolean };

/** Keeps, of each named object's picks, the instances that pass (negated: that fail). */
export interface FilterCondition {
  type: 'filter';
  objects: string[];
  negate: boolean;
  test: (inst: Instance, ctx: EventContext) => boolean;
  label: string;
  plain?: PlainFilter;
}

/** Hit boxes of side a against side b; edge contact counts unless edgesCount is false. */
export interface CollisionCondition {
  type: 'collision';
  a: string[];
  b: string[];
  negate: boolean;
  edgesCount: boolean;
}

/** The pointer or any current touch lies on the instance's shape. */
export interface PointerCondition {
  type: 'pointer';
  objects: string[];
  negate: boolean;
}

/** A test of the scene that picks nothing. */
export interface SceneCondition {
  type: 'scene';
  test: (ctx: EventContext) => boolean;
  label: string;
  plain?: PlainSceneTest;
}

/** Holds on the first frame of each run of frames on which it is reached. */
export interface TriggerOnceCondition {
  type: 'once';
}

export type Condition =
  FilterCondition | CollisionCondition | PointerCondition | SceneCondition | TriggerOnceCondition;

/** Runs for each picked instance of the named objects, in pick order (object groups in member order). */
export interface EachAction {
  type: 'each';
  objects: string[];
  run: (inst: Instance, ctx: EventContext) => void;
  label: string;
  plain?: PlainWrite;
}

/** Runs once for the event, however many instances are picked. */
export interface OnceAction {
  type: 'once';
  run: (ctx: EventContext) => void;
  label: string;
  /** The sound or music resource the action plays, so the resource list can be checked against it. */
  resource?: string;
}

/** Creates an instance, which joins the event's picks of its object. */
export interface CreateAction {
  type: 'create';
  object: string;
  layer: string;
  x: (ctx: EventContext) => number;
  y: (ctx: EventContext) => number;
}

/** Deletes the picked instances at once. */
export interface DeleteAction {
  type: 'delete';
  objects: string[];
}

export type Action = EachAction | OnceAction | CreateAction | DeleteAction;

export interface EventDef {
  conditions: Condition[];
  actions: Action[];
  /** Sub-events, or an event group run by this event. */
  sub: EventList | null;
  /** A name for reading traces; no effect. */
  label?: string;
}

/** A named list of events: a scene's top list, an event group, or an event's sub-events. */
export interface EventList {
  name: string;
  events: EventDef[];
}
