import type { EventContext } from '../../engine/events/context';
import { act, ev, firstOf, list, when } from '../../engine/events/dsl';
import type { EventList } from '../../engine/events/types';
import type { LevelNumber } from '../registry';
import { DEAD_LIFE, FULL_LIFE } from '../rules/damage';
import { LEVEL_FRAME, REFILL_SCORE } from './table';

// Coins count into `Score`; a hundred of them refill the hearts and the count starts again.

function coinVolume(level: LevelNumber): number {
  const v = LEVEL_FRAME[level].coinVolume;
  if (v === null) throw new Error(`level ${level} has no coins`);
  return v;
}

/**
 * `CoinPickup`: one point, one sound and one particle per frame in which coins are touched, however many;
 * only coins at full opacity count. Then the score text.
 */
export function coinPickup(level: LevelNumber): EventList {
  return list('CoinPickup', [
    ev({
      if: [when.collides('Player', 'Coin'), when.opacity('Coin', '=', 255)],
      do: [
        act.sceneVar('Score', '+', 1),
        act.playSound('NewFile.wav', false, coinVolume(level), 1),
        act.create(
          'Score_particle',
          '',
          firstOf('Coin', (i) => i.x),
          firstOf('Coin', (i) => i.y),
        ),
        act.delete('Coin'),
      ],
      label: 'coin picked up',
    }),
    ev({ do: [act.setText('Score', scoreText())], label: 'score text' }),
  ]);
}

/** The score as the HUD shows it, written anew only when the count changes: a string per frame is garbage. */
function scoreText(): (c: EventContext) => string {
  let shown = NaN;
  let text = '';
  return (c) => {
    const n = Math.trunc(c.scene.variables.num('Score'));
    if (n !== shown) {
      shown = n;
      text = `x ${n}`;
    }
    return text;
  };
}

/**
 * `ScoreLifeRefill`: at a hundred coins the hearts fill up and the count restarts. Game over is final: a
 * player already at the game-over value keeps it, so a coin caught while sinking cannot bring it back.
 */
export function scoreLifeRefill(level: LevelNumber): EventList {
  coinVolume(level);
  return list('ScoreLifeRefill', [
    ev({
      if: [when.sceneVar('Score', '=', REFILL_SCORE), when.triggerOnce()],
      sub: list('Refill', [
        ev({ if: [when.sceneVar('life', '!=', DEAD_LIFE)], do: [act.sceneVar('life', '=', FULL_LIFE)] }),
        ev({ do: [act.sceneVar('Score', '=', 0)] }),
      ]),
      label: 'refill at a hundred',
    }),
  ]);
}
