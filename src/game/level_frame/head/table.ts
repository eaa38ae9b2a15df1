import type { LevelNumber } from '../../registry';

// The head of every level's top list is written once; what each level does with it is the data below:
// which pieces it holds and in what order, and the few actions a level adds to a piece.

/** The pieces every level's top list holds (level 1 has no `ButtonKeys`). */
export type FramePiece =
  | 'LevelStart'
  | 'CameraFollow'
  | 'HideTouchButtons'
  | 'PauseButton'
  | 'ResumeMusic'
  | 'TouchButtonsGate'
  | 'ButtonKeys'
  | 'ButtonFacing';

/** A place among the pieces for events of the level's own, which the level hands over by this name. */
export interface OwnSlot {
  own: string;
}

export type FrameSlot = FramePiece | OwnSlot;

/** What the first-frame event `LevelStart` does, in order. */
export type StartStep = 'music' | 'loadAd' | { flip: string };

export type CameraStep = 'place' | 'ease' | 'hide';

export type KeyEvent = 'left' | 'right' | 'jump';

export interface HeadRow {
  /** The pieces from the top of the level's top list, with the level's own events where they stand. */
  order: FrameSlot[];
  levelStart: StartStep[];
  camera: { steps: CameraStep[]; alsoHides: string[] };
  /** Level 2 shows an interstitial as the pause screen opens. */
  pauseShowsAd: boolean;
  /** null: the level steers only through the visible buttons. */
  buttonKeys: {
    keys: KeyEvent[];
    /** The level's music starts with the touch switch of `ButtonKeys` rather than in `LevelStart`. */
    musicAtSwitch: boolean;
  } | null;
}

const STANDARD_CAMERA = { steps: ['place', 'ease', 'hide'] as CameraStep[], alsoHides: [] as string[] };
const LEFT_RIGHT_JUMP: KeyEvent[] = ['left', 'right', 'jump'];
const LEFT_JUMP_RIGHT: KeyEvent[] = ['left', 'jump', 'right'];

export const HEAD_TABLE: Record<LevelNumber, HeadRow> = {
  1: {
    order: [
      'LevelStart',
      'CameraFollow',
      'HideTouchButtons',
      'PauseButton',
      'ResumeMusic',
      'TouchButtonsGate',
      'ButtonFacing',
    ],
    levelStart: ['music', 'loadAd'],
    camera: STANDARD_CAMERA,
    pauseShowsAd: false,
    buttonKeys: null,
  },
  2: {
    // The music waits for the touch switch in ButtonKeys; the interstitial load comes last.
    order: [
      'CameraFollow',
      'HideTouchButtons',
      'PauseButton',
      'ResumeMusic',
      'TouchButtonsGate',
      'ButtonKeys',
      'ButtonFacing',
      'LevelStart',
    ],
    levelStart: ['loadAd'],
    camera: STANDARD_CAMERA,
    pauseShowsAd: true,
    buttonKeys: { keys: LEFT_RIGHT_JUMP, musicAtSwitch: true },
  },
  3: {
    order: [
      'LevelStart',
      'CameraFollow',
      { own: 'HideMarkers' },
      'HideTouchButtons',
      'PauseButton',
      'ResumeMusic',
      'TouchButtonsGate',
      'ButtonKeys',
      'ButtonFacing',
    ],
    levelStart: ['music', 'loadAd'],
    camera: STANDARD_CAMERA,
    pauseShowsAd: false,
    buttonKeys: { keys: LEFT_RIGHT_JUMP, musicAtSwitch: false },
  },
  4: {
    order: [
      'LevelStart',
      'HideTouchButtons',
      'TouchButtonsGate',
      'ButtonKeys',
      'ButtonFacing',
      'CameraFollow',
      'PauseButton',
      'ResumeMusic',
    ],
    levelStart: ['music', 'loadAd'],
    // Easing before placing aims the camera at where the target stood on the previous frame.
    camera: { steps: ['ease', 'place', 'hide'], alsoHides: ['enemyjump', 'endlevel'] },
    pauseShowsAd: false,
    buttonKeys: { keys: LEFT_RIGHT_JUMP, musicAtSwitch: false },
  },
  5: {
    order: [
      'LevelStart',
      'CameraFollow',
      'HideTouchButtons',
      'TouchButtonsGate',
      'ButtonKeys',
      'ButtonFacing',
      'PauseButton',
      'ResumeMusic',
    ],
    levelStart: [{ flip: 'bz2222' }, 'music', 'loadAd'],
    camera: STANDARD_CAMERA,
    pauseShowsAd: false,
    buttonKeys: { keys: LEFT_JUMP_RIGHT, musicAtSwitch: false },
  },
  6: {
    order: [
      'CameraFollow',
      { own: 'AxeGearSpin' },
      'LevelStart',
      'HideTouchButtons',
      'TouchButtonsGate',
      'ButtonKeys',
      'ButtonFacing',
      'PauseButton',
      'ResumeMusic',
    ],
    levelStart: ['music', { flip: 'pul' }, 'loadAd'],
    camera: { steps: ['place', 'ease', 'hide'], alsoHides: ['skritiplatform'] },
    pauseShowsAd: false,
    buttonKeys: { keys: LEFT_JUMP_RIGHT, musicAtSwitch: false },
  },
};

export function headRow(level: LevelNumber): HeadRow {
  return HEAD_TABLE[level];
}
