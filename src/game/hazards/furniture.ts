import { act, ev, firstOf, list, when } from '../../engine/events/dsl';
import type { EventList } from '../../engine/events/types';
import { camera, enableBehavior, physics, platformer } from '../../engine/behaviors/dsl';
import type { CameraShakeParams } from '../../engine/behaviors/cameraShake';
import { forcedBounce, killPlayer } from '../rules/damage';

/** The one shake every brick and box asks for: 2 px each way, half a second, ending by itself. */
export const HAZARD_SHAKE: CameraShakeParams = {
  amplitudeX: 2,
  amplitudeY: 2,
  layer: '',
  camera: 0,
  rotationAmplitude: 1,
  duration: 0.5,
  zoomAmplitude: 1,
  period: 0.06,
  forever: false,
};

/** A falling player is thrown up once per landing; the trampoline plays its bounce and goes back to rest. */
export function trampolineBounce(): EventList {
  return list('TrampolineBounce', [
    ev({
      if: [when.collides('Player', 'Trampoline'), platformer.isFalling('Player'), when.triggerOnce()],
      do: [
        ...forcedBounce('Player'),
        act.setAnimation('Trampoline', 1),
        act.playSound('merrowick-cfork-ccby3-jump.ogg', false, 100, 1),
      ],
    }),
    ev({ if: [when.animationEnded('Trampoline')], do: [act.setAnimation('Trampoline', 0)] }),
  ]);
}

/**
 * Bricks the falling player touches break, on every such frame: bricks touched together give one debris
 * (at the first of them), one sound and one shake.
 */
export function brickBreak(): EventList {
  return list('BrickBreak', [
    ev({
      if: [when.collides('Player', 'kirpij'), platformer.isFalling('Player')],
      do: [
        // Placed before the bricks go, from the first touched one.
        act.create(
          'kirpichkdor',
          '',
          firstOf('kirpij', (i) => i.x),
          firstOf('kirpij', (i) => i.y),
        ),
        act.delete('kirpij'),
        act.playSound('smb_breakblock2.mp3', false, 100, 1),
        camera.shake(HAZARD_SHAKE),
      ],
    }),
  ]);
}

/** A box the falling player touches shows itself struck; nothing else comes of it. */
export function coinBoxHit(box: 'coinbox' | 'coinbox2'): EventList {
  return list('CoinBoxHit', [
    ev({
      if: [when.collides('Player', box), platformer.isFalling('Player')],
      do: [act.setAnimation(box, 1)],
    }),
  ]);
}

/** Lava ends the run at once: `life` to 1, the game-over value, once per contact. */
export function lavaDeath(): EventList {
  return list('LavaDeath', [
    ev({
      if: [when.collides('Player', 'Lava'), when.triggerOnce()],
      do: [act.playSound('lava2.ogg', false, 100, 1), killPlayer()],
    }),
  ]);
}

/** A box starts to fall at its first touch (its body turns dynamic for good) and goes at any `boxdead`. */
export function fallingBox(): EventList {
  return list('FallingBox', [
    ev({
      if: [when.collides('Box', 'Player'), when.not(physics.isDynamic('Box'))],
      do: [physics.setDynamic('Box'), enableBehavior('Box', 'Platform', true), camera.shake(HAZARD_SHAKE)],
    }),
    ev({ if: [when.collides('Box', 'boxdead')], do: [act.delete('Box')] }),
  ]);
}
