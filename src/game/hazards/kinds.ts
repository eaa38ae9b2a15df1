// Every enemy kind of the six levels, with what a side hit and a stomp do to it. The side hit and the
// stomp groups read their per-kind numbers from here, so a kind's rules live in one row.

import { LEVEL1_WALKERS, WALKERS_GROUP } from '../rules/objectGroups';

export { LEVEL1_WALKERS, WALKERS_GROUP };

/** The movement behaviours the stomp switches off, by the name objects give them. */
export const SINE = 'SineMovement';
export const BACK_AND_FORTH = 'TimedBackAndForthMirroredMovement';

export interface SideHitRule {
  /** Taken from `life`, never below 1. */
  damage: number;
  /** Whether the player is thrown up (forced bounce). */
  bounce: boolean;
  /** Whether the enemy takes its side-hit pose, animation 2, which keeps it from hitting again. */
  pose: boolean;
}

export interface EnemyKind {
  kinds: readonly string[];
  /**
   * Opacity per second of the fade once dead and at rest, which the fade copies read; null when the kind
   * is never faded.
   */
  fadeRate: number | null;
  /** A contact hurt instead of a side hit for the jumpers (see the jumper group). */
  sideHit: SideHitRule | 'contact';
}

const WALKER_HIT: SideHitRule = { damage: 1, bounce: false, pose: false };
const POSED_HIT: SideHitRule = { damage: 1, bounce: true, pose: true };
const BOUNCING_HIT: SideHitRule = { damage: 1, bounce: true, pose: false };

// Animations: 0 alive, 1 dead, 2 the side-hit pose (robots, Mars enemies and devils only). After a stomp
// every kind but the robots and devils fades at its rate, then is deleted.
export const ENEMY_KINDS: readonly EnemyKind[] = [
  // Level 1; walked by simulated keys between their markers (WalkerSteer); stomped in the group Walkers.
  { kinds: ['Enemy_1', 'Enemy2'], fadeRate: 100, sideHit: WALKER_HIT },
  // Levels 1 and 2; as above, and 30 px shorter once stomped.
  { kinds: ['mukik'], fadeRate: 100, sideHit: WALKER_HIT },
  // Level 3; pushed between two markers (RobotPatrol), which deletes them when their dead animation ends.
  { kinds: ['ROBOT', 'ROBOT2'], fadeRate: null, sideHit: POSED_HIT },
  // Level 3; pushed toward their markers (MarsEnemy), stomped again at every landing.
  { kinds: ['marsenemy', 'marsenemy2'], fadeRate: 100, sideHit: POSED_HIT },
  // Levels 4 and 5; a back-and-forth mover, halved in height once stomped.
  { kinds: ['enemya'], fadeRate: 250, sideHit: BOUNCING_HIT },
  // Levels 4 to 6 (level 5's on a sine mover, `bird2` flipped from the start) and level 5's bees: their
  // mover off once stomped, then they drop under gravity 1000.
  { kinds: ['bird', 'bird2', 'bz', 'bzred'], fadeRate: 250, sideHit: BOUNCING_HIT },
  // Level 6; hover on a sine mover once landed on, and never die.
  { kinds: ['dev', 'dev2'], fadeRate: null, sideHit: { damage: 3, bounce: true, pose: true } },
  // Levels 2, 4 and 6; leap at their launch markers (JumperEnemy), never stomped or removed.
  { kinds: ['enemymy', 'watherenemy'], fadeRate: null, sideHit: 'contact' },
];

function kindRow(name: string): EnemyKind {
  const row = ENEMY_KINDS.find((k) => k.kinds.includes(name));
  if (!row) throw new Error(`"${name}" is not an enemy kind`);
  return row;
}

/** Object names a kind argument stands for. */
export function kindObjects(kind: string): string[] {
  return kind === WALKERS_GROUP ? [...LEVEL1_WALKERS] : [kind];
}

/** One value for a kind argument; a group whose members disagree is an error, not the last member's value. */
function agreed<T>(kind: string, of: (row: EnemyKind) => T): T {
  const values = kindObjects(kind).map((m) => of(kindRow(m)));
  if (values.some((v) => JSON.stringify(v) !== JSON.stringify(values[0])))
    throw new Error(`the members of "${kind}" do not agree`);
  return values[0];
}

/** The kinds a side-hit dispatch can run, with level 1's walker group standing for its three members. */
export function sideHitRule(kind: string): SideHitRule {
  const rule = agreed(kind, (row) => row.sideHit);
  if (rule === 'contact') throw new Error(`"${kind}" is not an enemy that hits from the side`);
  return rule;
}

/** The fade rate of a kind that fades. */
export function fadeRate(kind: string): number {
  const rate = agreed(kind, (row) => row.fadeRate);
  if (rate === null) throw new Error(`"${kind}" is never faded`);
  return rate;
}
