import { act, ev, firstOf, when } from '../../../engine/events/dsl';
import type { Action, EventDef } from '../../../engine/events/types';
import { platformer } from '../../../engine/behaviors/dsl';
import { SETTING } from '../../config';
import { touchButtons } from '../../level_frame/touchButtons';
import { TOUCH_BUTTONS, type LevelNo } from '../../level_frame/levels';
import { frameRow, type CameraStep, type KeyEvent, type LevelFrameRow } from './table';

// The pieces of the level frame. Each builder returns fresh events, so every level's top list owns its
// copies (an event list may have one caller only).

/** The camera target sits this far from the player's centre ... */
export const CAMERA_TARGET_DISTANCE = 500;
/** ... in this direction (degrees clockwise from +x): a little ahead and well above the player. */
export const CAMERA_TARGET_ANGLE = 280;
/**
 * Share of the gap to the target the camera closes on each frame. Not scaled by the frame's time: the
 * follow is quicker in seconds at a higher frame rate.
 */
export const CAMERA_EASE = 0.05;

const BUTTONS = [...TOUCH_BUTTONS];

function playLevelMusic(row: LevelFrameRow): Action {
  return act.playMusic(row.music.file, true, row.music.volume, 1);
}

const loadAd = (): Action => act.loadInterstitial(SETTING.adUnit, '', false);

/** First frame: the level music and an interstitial made ready (with the level's extra flips). */
export function levelStart(level: LevelNo): EventDef {
  const row = frameRow(level);
  const actions = row.levelStart.map((step): Action => {
    if (step === 'music') return playLevelMusic(row);
    if (step === 'loadAd') return loadAd();
    return act.flip(step.flip, true);
  });
  return ev({ if: [when.sceneJustBegins()], do: actions, label: 'LevelStart' });
}

function cameraStep(step: CameraStep, row: LevelFrameRow): EventDef {
  switch (step) {
    case 'place':
      return ev({
        do: [act.putAround('Cameraobject', 'Player', CAMERA_TARGET_DISTANCE, CAMERA_TARGET_ANGLE)],
        label: 'camera target at the player',
      });
    case 'ease': {
      const targetX = firstOf('Cameraobject', (i) => i.x);
      return ev({
        do: [
          act.cameraX('', (c) => {
            const x = c.scene.layer('').cameras[0].x;
            return x + (targetX(c) - x) * CAMERA_EASE;
          }),
        ],
        label: 'camera eases toward the target',
      });
    }
    case 'hide':
      return ev({
        do: [act.hide('Cameraobject'), ...row.camera.alsoHides.map((o) => act.hide(o))],
        label: 'camera target hidden',
      });
  }
}

/** Three events without conditions: the target is put above the player, the camera's X eases toward it. */
export function cameraFollow(level: LevelNo): EventDef[] {
  const row = frameRow(level);
  return row.camera.steps.map((s) => cameraStep(s, row));
}

/** Without a touch screen the buttons are hidden on every frame, before the gate looks at them. */
export function hideTouchButtons(): EventDef {
  return ev({ if: [when.not(when.hasTouchScreen())], do: [act.hide(BUTTONS)], label: 'HideTouchButtons' });
}

/** One push per touch: the finger has to leave the button before it can pause again. */
export function pauseButton(level: LevelNo): EventDef {
  const row = frameRow(level);
  return ev({
    if: [when.pointerOver('Pausa'), when.triggerOnce()],
    do: [act.pushScene('Pausa'), ...(row.pauseShowsAd ? [act.showInterstitial()] : [])],
    label: 'PauseButton',
  });
}

/** Back from the pause screen: the level music from its beginning. */
export function resumeMusic(level: LevelNo): EventDef {
  return ev({ if: [when.sceneJustResumed()], do: [playLevelMusic(frameRow(level))], label: 'ResumeMusic' });
}

/** `TouchButtons` runs on the visible buttons only, and not at all once none is shown. */
export function touchButtonsGate(level: LevelNo): EventDef {
  return ev({ if: [when.visible(BUTTONS)], sub: touchButtons(level), label: 'TouchButtonsGate' });
}

const KEY_BUTTON: Record<KeyEvent, string> = { left: 'Previous', right: 'Next', jump: 'Cross' };

/** Held buttons drive the player whether they are shown or not; the first frame stops touch-as-mouse. */
export function buttonKeys(level: LevelNo): EventDef[] {
  const row = frameRow(level);
  if (!row.buttonKeys) throw new Error(`level ${level} has no ButtonKeys`);
  const keys = row.buttonKeys.keys.map((key) =>
    ev({
      if: [when.pointerOver(KEY_BUTTON[key])],
      do: [platformer.simulate('Player', key)],
      label: `${KEY_BUTTON[key]} drives ${key}`,
    }),
  );
  const first = ev({
    if: [when.sceneJustBegins()],
    do: row.buttonKeys.firstFrame.map((s) =>
      s === 'touchSwitch' ? act.touchAsMouse(false) : playLevelMusic(row),
    ),
    label: 'touches stop acting as a mouse',
  });
  return [...keys, first];
}

/**
 * The player faces the held button. The second event takes the players afresh, so with both buttons held
 * a player unflipped by the first is flipped again: it ends the frame facing left.
 */
export function buttonFacing(): EventDef[] {
  return [
    ev({
      if: [when.flipped('Player'), when.pointerOver('Next')],
      do: [act.flip('Player', false)],
      label: 'face right',
    }),
    ev({
      if: [when.not(when.flipped('Player')), when.pointerOver('Previous')],
      do: [act.flip('Player', true)],
      label: 'face left',
    }),
  ];
}
