import type { LevelNo } from '../../level_frame/levels';

// The level frame is written once; what each level does with it is the data below: its music, which
// pieces it holds and in what order, and the few actions a level adds to a piece.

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

/** What the first-frame event of `ButtonKeys` does, in order. */
export type KeysFirstFrameStep = 'touchSwitch' | 'music';

export interface LevelMusic {
  file: string;
  volume: number;
}

export interface LevelFrameRow {
  level: LevelNo;
  scene: string;
  /** Played in a loop at pitch 1 on the first frame and again on every return from the pause screen. */
  music: LevelMusic;
  /** The pieces from the top of the level's top list, with the level's own events where they stand. */
  order: FrameSlot[];
  levelStart: StartStep[];
  camera: { steps: CameraStep[]; alsoHides: string[] };
  /** Level 2 shows an interstitial as the pause screen opens. */
  pauseShowsAd: boolean;
  /** null: the level steers only through the visible buttons. */
  buttonKeys: { keys: KeyEvent[]; firstFrame: KeysFirstFrameStep[] } | null;
}

const STANDARD_CAMERA = { steps: ['place', 'ease', 'hide'] as CameraStep[], alsoHides: [] as string[] };
const LEFT_RIGHT_JUMP: KeyEvent[] = ['left', 'right', 'jump'];
const LEFT_JUMP_RIGHT: KeyEvent[] = ['left', 'jump', 'right'];

export const LEVEL_FRAME_TABLE: Record<LevelNo, LevelFrameRow> = {
  1: {
    level: 1,
    scene: 'New scene',
    music: { file: 'Desert Theme.mp3', volume: 100 },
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
    level: 2,
    scene: 'New scene2',
    music: { file: 'LavaLand - One Loop.ogg', volume: 70 },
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
    buttonKeys: { keys: LEFT_RIGHT_JUMP, firstFrame: ['touchSwitch', 'music'] },
  },
  3: {
    level: 3,
    scene: 'New scene3',
    music: { file: 'tolvane-abandoned_rQO5yuRQ.ogg', volume: 100 },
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
    buttonKeys: { keys: LEFT_RIGHT_JUMP, firstFrame: ['touchSwitch'] },
  },
  4: {
    level: 4,
    scene: 'New scene4',
    music: { file: 'little-town-orchestral (1).mp3', volume: 100 },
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
    buttonKeys: { keys: LEFT_RIGHT_JUMP, firstFrame: ['touchSwitch'] },
  },
  5: {
    level: 5,
    scene: 'New scene5',
    music: { file: 'one_0.mp3', volume: 100 },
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
    buttonKeys: { keys: LEFT_JUMP_RIGHT, firstFrame: ['touchSwitch'] },
  },
  6: {
    level: 6,
    scene: 'New scene6',
    music: { file: 'bosstheme_WO_low (1).mp3', volume: 100 },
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
    buttonKeys: { keys: LEFT_JUMP_RIGHT, firstFrame: ['touchSwitch'] },
  },
};

export function frameRow(level: LevelNo): LevelFrameRow {
  return LEVEL_FRAME_TABLE[level];
}
