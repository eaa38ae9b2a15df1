import { act, ev, firstOf, list, when } from '../../../../engine/events/dsl';
import type { EventDef, EventList } from '../../../../engine/events/types';
import { enableBehavior } from '../../../../engine/behaviors/dsl';
import { SINE } from '../../../hazards/kinds';
import { DEVIL_BLASTED, type Devil } from './devils';

export const BUTTON = 'knopka';
export const BLAST = 'pul2';
/** The blast appears at the first of these in placement order, so the level puts that one over the devils. */
export const BLAST_SPOT = 'coinbox2';
export const BLAST_SOUND = 'boom3.wav';

/** A blast touching a devil puts both in animation 1; one already showing it is left running. */
function blastOn(devil: Devil): EventDef {
  return ev({
    if: [when.collides(devil, BLAST)],
    do: [act.setAnimation([BLAST, devil], DEVIL_BLASTED)],
    label: `blast on ${devil}`,
  });
}

/** A blasted devil never hovers again, even one stomped earlier in the same frame. */
function blastedStayStill(devil: Devil): EventDef {
  return ev({
    if: [when.animation(devil, '=', DEVIL_BLASTED)],
    do: [enableBehavior(devil, SINE, false)],
    label: `blasted ${devil} still`,
  });
}

/**
 * The button: every new contact presses it (one boom, one blast at the blast spot), it comes up once the
 * player overlaps no button, and a blast ends the devils it touches, then goes when its animation ends.
 * A blast deleted here cannot reach `dev2` later in the same frame.
 */
export function blastButton(): EventList {
  return list('BlastButton', [
    ev({
      if: [when.collides('Player', BUTTON), when.triggerOnce()],
      do: [
        act.setAnimation(BUTTON, 1),
        act.playMusic(BLAST_SOUND, false, 100, 1),
        act.create(
          BLAST,
          '',
          firstOf(BLAST_SPOT, (i) => i.x),
          firstOf(BLAST_SPOT, (i) => i.y),
        ),
      ],
      label: 'button pressed',
    }),
    ev({
      if: [when.notCollides('Player', BUTTON)],
      do: [act.setAnimation(BUTTON, 0)],
      label: 'button released',
    }),
    blastOn('dev'),
    ev({ if: [when.animationEnded(BLAST)], do: [act.delete(BLAST)], label: 'blast ends' }),
    blastedStayStill('dev'),
    blastOn('dev2'),
    blastedStayStill('dev2'),
  ]);
}
