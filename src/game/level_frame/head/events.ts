import type { EventContext } from '../../../engine/events/context';
import { act, ev, when } from '../../../engine/events/dsl';
import type { Action, EventDef } from '../../../engine/events/types';
import { SETTING } from '../../config';
import type { LevelNumber } from '../../registry';
import { playLevelMusic } from '../music';
import { headRow, type CameraStep, type HeadRow } from './table';

// The events at the head of every level's top list. Each builder returns fresh events, so every level's
// top list owns its copies (an event list may have one caller only). The touch steering events are in
// ../touch.ts.

/** The camera target sits this far from the player's centre ... */
export const CAMERA_TARGET_DISTANCE = 500;
/** ... in this direction (degrees clockwise from +x): a little ahead and well above the player. */
export const CAMERA_TARGET_ANGLE = 280;
/**
 * Share of the gap to the target the camera closes on each frame. Not scaled by the frame's time: the
 * follow is quicker in seconds at a higher frame rate.
 */
export const CAMERA_EASE = 0.05;

/** An interstitial made ready, shown later without waiting. */
export const loadAd = (): Action => act.loadInterstitial(SETTING.adUnit, '', false);

/** First frame: the level music and an interstitial made ready (with the level's extra flips). */
export function levelStart(level: LevelNumber): EventDef {
  const actions = headRow(level).levelStart.map((step): Action => {
    if (step === 'music') return playLevelMusic(level);
    if (step === 'loadAd') return loadAd();
    return act.flip(step.flip, true);
  });
  return ev({ if: [when.sceneJustBegins()], do: actions, label: 'LevelStart' });
}

function cameraStep(step: CameraStep, row: HeadRow): EventDef {
  switch (step) {
    case 'place':
      return ev({
        do: [act.putAround('Cameraobject', 'Player', CAMERA_TARGET_DISTANCE, CAMERA_TARGET_ANGLE)],
        label: 'camera target at the player',
      });
    case 'ease':
      return ev({ do: [act.once(easeCamera, 'camera x')], label: 'camera eases toward the target' });
    case 'hide':
      return ev({
        do: [act.hide('Cameraobject'), ...row.camera.alsoHides.map((o) => act.hide(o))],
        label: 'camera target hidden',
      });
  }
}

/**
 * The camera's X closes its share of the gap to the target's X (0 with no target). Written in place: a
 * function handing the new X to the action would have its number boxed on the heap every frame.
 */
function easeCamera(c: EventContext): void {
  const cam = c.scene.layer('').cameras[0];
  const x = cam.x;
  const target = c.first('Cameraobject');
  cam.x = x + ((target ? target.x : 0) - x) * CAMERA_EASE;
}

/** Three events without conditions: the target is put above the player, the camera's X eases toward it. */
export function cameraFollow(level: LevelNumber): EventDef[] {
  const row = headRow(level);
  return row.camera.steps.map((s) => cameraStep(s, row));
}

/** One push per touch: the finger has to leave the button before it can pause again. */
export function pauseButton(level: LevelNumber): EventDef {
  return ev({
    if: [when.pointerOver('Pausa'), when.triggerOnce()],
    do: [act.pushScene('Pausa'), ...(headRow(level).pauseShowsAd ? [act.showInterstitial()] : [])],
    label: 'PauseButton',
  });
}

/** Back from the pause screen: the level music from its beginning. */
export function resumeMusic(level: LevelNumber): EventDef {
  return ev({ if: [when.sceneJustResumed()], do: [playLevelMusic(level)], label: 'ResumeMusic' });
}
