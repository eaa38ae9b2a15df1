import type { EventDef, EventList } from '../../../engine/events/types';
import {
  AXE_GEAR_SPINS,
  axeGearSpin,
  KILL_ZONE_LEVELS,
  killZone,
  type AxeGearSpinCopy,
  brickBreak,
  coinBoxHit,
  COIN_BOXES,
  BRICK_LEVELS,
  FALLING_BOX_LEVELS,
  fallingBox,
  JUMPERS,
  jumperEnemy,
  LAVA_LEVELS,
  lavaDeath,
  LIFTS,
  liftPlatform,
  RED_PANELS,
  redPanelMove,
  SAW_SHUTTLES,
  sawShuttle,
  SHIPS,
  shipLaunch,
  SNAKE_LEVELS,
  snakeAmbush,
  SPIKE_TRAPS,
  spikeTraps,
  STOMPABLE,
  stompableEnemy,
  TRAMPOLINE_LEVELS,
  trampolineBounce,
  TRAP_HITS,
  trapHit,
  WALKERS,
  walkersGroup,
  type JumperCopy,
  type LiftCopy,
  type RedPanelCopy,
  type SawShuttleCopy,
  type ShipCopy,
  type SpikeTrapsCopy,
  type StompableCopy,
  type TrapHitCopy,
  type WalkersCopy,
} from '../../hazards';
import { LEVEL_FRAME } from '../../level_frame/table';
import type { LevelNumber } from '../../registry';

// What the shared tables give a level to call from its top list. A level's `LevelMain` is written by hand
// in its own order; a test holds it against this, so a forgotten or doubled group is caught.

const FRAME_GROUPS = ['PlayerAnimation', 'LifeHearts', 'LevelIntro', 'LevelCompletePanel', 'GameOverPanel'];

/** The shared groups a level's top list calls, each as often as the tables give it (the order aside). */
export function sharedCalls(level: LevelNumber): string[] {
  const f = LEVEL_FRAME[level];
  const names: string[] = [...FRAME_GROUPS];
  if (f.coinVolume !== null) names.push('CoinPickup', 'ScoreLifeRefill');
  const add = (l: EventList) => names.push(l.name);
  const row = <T>(table: Partial<Record<LevelNumber, T>>): T | undefined => table[level];
  const inLevels = (levels: readonly LevelNumber[], make: () => EventList) => {
    if (levels.includes(level)) add(make());
  };

  const walkers = row<WalkersCopy>(WALKERS);
  if (walkers && !walkers.inline) add(walkersGroup(walkers));
  for (const copy of Object.values(row<Record<string, StompableCopy>>(STOMPABLE) ?? {}))
    add(stompableEnemy(copy));
  const panel = row<RedPanelCopy>(RED_PANELS);
  if (panel) add(redPanelMove(panel));
  for (const lift of row<readonly LiftCopy[]>(LIFTS) ?? []) add(liftPlatform(lift));
  const spikes = row<SpikeTrapsCopy>(SPIKE_TRAPS);
  if (spikes) add(spikeTraps(spikes));
  const traps = row<TrapHitCopy>(TRAP_HITS);
  if (traps) add(trapHit(traps));
  const shuttle = row<SawShuttleCopy>(SAW_SHUTTLES);
  if (shuttle) add(sawShuttle(shuttle));
  const jumper = row<JumperCopy>(JUMPERS);
  if (jumper) add(jumperEnemy(jumper));
  const ship = row<ShipCopy>(SHIPS);
  if (ship) add(shipLaunch(ship));
  inLevels(SNAKE_LEVELS, snakeAmbush);
  inLevels(TRAMPOLINE_LEVELS, trampolineBounce);
  inLevels(BRICK_LEVELS, brickBreak);
  inLevels(LAVA_LEVELS, lavaDeath);
  inLevels(FALLING_BOX_LEVELS, fallingBox);
  for (const box of row<readonly ('coinbox' | 'coinbox2')[]>(COIN_BOXES) ?? []) add(coinBoxHit(box));
  return names;
}

/** The shared single events a level's top list holds (by label), each as often as the tables give it. */
export function sharedEvents(level: LevelNumber): string[] {
  const events: EventDef[] = [];
  const spin = (AXE_GEAR_SPINS as Partial<Record<LevelNumber, AxeGearSpinCopy>>)[level];
  if (spin) events.push(axeGearSpin(spin));
  if (KILL_ZONE_LEVELS.includes(level)) events.push(killZone());
  return events.map((e) => e.label ?? '');
}
