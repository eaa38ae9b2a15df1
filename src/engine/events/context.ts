import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { Game } from '../core/game';

/**
 * One object's picked instances at one nesting level: `items[start]` to `items[start + count - 1]`. The
 * storage is the events' own, shared by every pick list of a scene's events and reused frame after frame.
 */
export class PickList {
  start = 0;
  count = 0;
  /** The list is current for the event running at its level only while this matches that level's epoch. */
  epoch = -1;
  /**
   * Set when the list was filled with every instance of its object, and they were many: the object's
   * count of instances joining and leaving then, and how many there were. While both still hold, the list still holds every
   * one of them, as filters only take out and whatever adds (a creation) joins.
   */
  wholeAt = -1;
  wholeCount = 0;

  constructor(readonly items: Instance[] = []) {}

  release(): void {
    this.start = 0;
    this.count = 0;
    this.epoch = -1;
    this.wholeAt = -1;
  }
}

/** What conditions and actions see of the event that runs them. */
export interface EventContext {
  readonly scene: RuntimeScene;
  readonly game: Game;
  /** The frame's elapsed time in seconds (clamped). */
  readonly dt: number;
  /** The current picks of an object for this event (taken from the enclosing events or the whole scene). */
  picks(objectName: string): PickList;
  /** The first picked instance of an object, or null when none. */
  first(objectName: string): Instance | null;
}
