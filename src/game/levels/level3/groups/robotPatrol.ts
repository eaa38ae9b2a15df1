import { act, ev, list, when } from '../../../../engine/events/dsl';
import type { EventList } from '../../../../engine/events/types';
import { STOMPS, stompDispatch } from '../../../hazards';

/** Pixels per second a robot patrols at, either way. */
export const ROBOT_SPEED = 200;

export interface RobotPatrolCopy {
  robot: 'ROBOT' | 'ROBOT2';
  /**
   * The marker that sends the robot left, toward `toRight`'s first instance. The names run against the
   * roles: this one lies at the right end of the beat.
   */
  toLeft: string;
  /** The marker that sends the robot right; it lies at the left end. */
  toRight: string;
}

export const ROBOT_PATROLS = {
  ROBOT: { robot: 'ROBOT', toLeft: 'leftrob', toRight: 'rightrobo' },
  ROBOT2: { robot: 'ROBOT2', toLeft: 'leftrob2', toRight: 'rightrobo2' },
} as const satisfies Record<string, RobotPatrolCopy>;

/**
 * A robot has no gravity and no platformer: its forces alone move it. Each turn clears before it adds,
 * so a patrolling robot carries exactly one force. The turns test no animation, so a wrecked or
 * attacking robot still on a marker keeps being pushed until it is gone.
 */
export function robotPatrol(copy: RobotPatrolCopy): EventList {
  const { robot, toLeft, toRight } = copy;
  return list('RobotPatrol', [
    stompDispatch(STOMPS[3][robot]),
    ev({
      if: [when.animation(robot, '=', 1), when.animationEnded(robot)],
      do: [act.delete(robot)],
      label: `${robot} wreck removed`,
    }),
    ev({
      if: [when.collides(robot, toLeft)],
      // The far marker is not picked here: the aim is at its first instance in the scene.
      do: [
        act.clearForces(robot),
        act.addForceTowards(robot, toRight, ROBOT_SPEED, true),
        act.flip(robot, false),
      ],
      label: `${robot} turns left at ${toLeft}`,
    }),
    ev({
      if: [when.collides(robot, toRight)],
      do: [act.clearForces(robot), act.addForce(robot, ROBOT_SPEED, 0, true), act.flip(robot, true)],
      label: `${robot} turns right at ${toRight}`,
    }),
  ]);
}
