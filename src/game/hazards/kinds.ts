// Every enemy kind of the six levels, with what a side hit and a stomp do to it. The side hit and the
// stomp groups read their per-kind numbers from here, so a kind's rules live in one row.

import type { LevelNumber } from '../registry';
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
  levels: readonly LevelNumber[];
  movedBy: string;
  /** Animation numbers in use: 0 alive, 1 dead, 2 side-hit pose. */
  animations: readonly number[];
  /** Which list runs the kind's stomp; null when it cannot be stomped. */
  stompedBy: string | null;
  /** Stomp effects besides animation 1 and the bounce that every stomp gives. */
  stompEffects: string;
  /** Opacity per second of the fade once dead and at rest; null when it is never faded. */
  fadeRate: number | null;
  afterDeath: string;
  /** A contact hurt instead of a side hit for the jumpers (see the jumper group). */
  sideHit: SideHitRule | 'contact';
}

const WALKER_HIT: SideHitRule = { damage: 1, bounce: false, pose: false };
const POSED_HIT: SideHitRule = { damage: 1, bounce: true, pose: true };
const BOUNCING_HIT: SideHitRule = { damage: 1, bounce: true, pose: false };

export const ENEMY_KINDS: readonly EnemyKind[] = [
  {
    kinds: ['Enemy_1', 'Enemy2'],
    levels: [1],
    movedBy: 'PlatformerObject through simulated keys (WalkerSteer)',
    animations: [0, 1],
    stompedBy: 'Walkers, enemy in animation 0',
    stompEffects: 'PlatformerObject on; dust; "slime6.wav"',
    fadeRate: 100,
    afterDeath: 'fades at 100/s with its PlatformerObject off, then deleted',
    sideHit: WALKER_HIT,
  },
  {
    kinds: ['mukik'],
    levels: [1, 2],
    movedBy: 'PlatformerObject through simulated keys (WalkerSteer)',
    animations: [0, 1],
    stompedBy: 'level 1: Walkers; level 2: the same events in its LevelMain; enemy in animation 0',
    stompEffects: 'height - 30 px; PlatformerObject on; dust; "slime6.wav"',
    fadeRate: 100,
    afterDeath: 'as Enemy_1',
    sideHit: WALKER_HIT,
  },
  {
    kinds: ['ROBOT', 'ROBOT2'],
    levels: [3],
    movedBy: 'forces of 200 px/s between two markers (RobotPatrol)',
    animations: [0, 1, 2],
    stompedBy: 'RobotPatrol, robot in animation 0',
    stompEffects: 'forces cleared; "boom3.wav" through the music call',
    fadeRate: null,
    afterDeath: 'no fade: RobotPatrol deletes it when its dead animation has ended',
    sideHit: POSED_HIT,
  },
  {
    kinds: ['marsenemy', 'marsenemy2'],
    levels: [3],
    movedBy: 'forces of 200 px/s toward its markers (MarsEnemy)',
    animations: [0, 1, 2],
    stompedBy: 'MarsEnemy, any animation: stomped again at every landing',
    stompEffects: 'height - 40 px; forces cleared; dust; "slime6.wav"',
    fadeRate: 100,
    afterDeath: "fades at 100/s (level 3's LevelMain), PlatformerObject stays on, then deleted",
    sideHit: POSED_HIT,
  },
  {
    kinds: ['enemya'],
    levels: [4, 5],
    movedBy: BACK_AND_FORTH,
    animations: [0, 1],
    stompedBy: 'StompableEnemy, enemy in animation 0',
    stompEffects: `${BACK_AND_FORTH} off; height / 2; forces cleared; "slime6.wav"`,
    fadeRate: 250,
    afterDeath: 'fades at 250/s, then deleted',
    sideHit: BOUNCING_HIT,
  },
  {
    kinds: ['bird'],
    levels: [4, 6],
    movedBy: BACK_AND_FORTH,
    animations: [0, 1],
    stompedBy: 'StompableEnemy, enemy in animation 0',
    stompEffects: `${BACK_AND_FORTH} off; height / 1.2; forces cleared; "penguin_RIP 03.wav"; gravity 1000`,
    fadeRate: 250,
    afterDeath: 'as enemya',
    sideHit: BOUNCING_HIT,
  },
  {
    kinds: ['bird'],
    levels: [5],
    movedBy: SINE,
    animations: [0, 1],
    stompedBy: 'StompableEnemy, enemy in animation 0',
    stompEffects: `${SINE} off; height / 1.2; forces cleared; "penguin_RIP 03.wav"; gravity 1000`,
    fadeRate: 250,
    afterDeath: 'as enemya',
    sideHit: BOUNCING_HIT,
  },
  {
    kinds: ['bird2'],
    levels: [5],
    movedBy: `${SINE}; flipped at the scene's start`,
    animations: [0, 1],
    stompedBy: 'StompableEnemy, enemy in animation 0',
    stompEffects: "as level 5's bird",
    fadeRate: 250,
    afterDeath: 'as enemya',
    sideHit: BOUNCING_HIT,
  },
  {
    kinds: ['bz', 'bzred'],
    levels: [5],
    movedBy: BACK_AND_FORTH,
    animations: [0, 1],
    stompedBy: 'StompableEnemy, enemy in animation 0',
    stompEffects: `${BACK_AND_FORTH} off; height / 1.2; forces cleared; gravity 1000; "slime6.wav"`,
    fadeRate: 250,
    afterDeath: 'as enemya',
    sideHit: BOUNCING_HIT,
  },
  {
    kinds: ['dev', 'dev2'],
    levels: [6],
    movedBy: 'no event; SineMovement once landed on',
    animations: [0, 1, 2],
    stompedBy: "level 6's DevilStomp: bounce, PlatformerObject off, SineMovement on; it never dies",
    stompEffects: 'none',
    fadeRate: null,
    afterDeath: 'never faded or deleted',
    sideHit: { damage: 3, bounce: true, pose: true },
  },
  {
    kinds: ['enemymy', 'watherenemy'],
    levels: [2, 4, 6],
    movedBy: 'leaps at its launch markers enemyjump (JumperEnemy)',
    animations: [0, 1],
    stompedBy: null,
    stompEffects: 'none',
    fadeRate: null,
    afterDeath: 'never removed',
    sideHit: 'contact',
  },
];

/** The kinds a side-hit dispatch can run, with level 1's walker group standing for its three members. */
export function sideHitRule(kind: string): SideHitRule {
  const members = kind === WALKERS_GROUP ? LEVEL1_WALKERS : [kind];
  let rule: SideHitRule | null = null;
  for (const m of members) {
    const row = ENEMY_KINDS.find((k) => k.kinds.includes(m));
    if (!row || row.sideHit === 'contact') throw new Error(`"${m}" is not an enemy that hits from the side`);
    rule = row.sideHit;
  }
  return rule!;
}

/** Object names a kind argument stands for. */
export function kindObjects(kind: string): string[] {
  return kind === WALKERS_GROUP ? [...LEVEL1_WALKERS] : [kind];
}
