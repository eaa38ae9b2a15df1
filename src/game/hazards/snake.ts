import { act, ev, firstOf, list, when } from '../../engine/events/dsl';
import type { EventList } from '../../engine/events/types';
import { contactHurt } from './traps';

/**
 * The snake `Oz`: dormant (0), waking (1, once), awake (2), biting (3, once). Entering any wake zone
 * wakes every dormant snake; every snake turns by the first snake's position; a bite needs no waking.
 * Unflipped, the snake faces left.
 */
export function snakeAmbush(): EventList {
  const ozX = firstOf('Oz', (i) => i.x);
  return list('SnakeAmbush', [
    ev({ if: [when.sceneJustBegins()], do: [act.hide('ozuk')] }),
    ev({ if: [when.x('Player', '<', ozX)], do: [act.flip('Oz', false)] }),
    ev({ if: [when.x('Player', '>', ozX)], do: [act.flip('Oz', true)] }),
    ev({
      if: [when.animation('Oz', '=', 0), when.collides('Player', 'ozuk')],
      do: [act.setAnimation('Oz', 1)],
    }),
    ev({ if: [when.animation('Oz', '=', 1), when.animationEnded('Oz')], do: [act.setAnimation('Oz', 2)] }),
    contactHurt('Oz', {
      before: [act.setAnimation('Oz', 3)],
      after: [act.playSound('1.mp3', false, 100, 1)],
    }),
    ev({ if: [when.animation('Oz', '=', 3), when.animationEnded('Oz')], do: [act.setAnimation('Oz', 2)] }),
  ]);
}
