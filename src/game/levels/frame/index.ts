import type { EventDef } from '../../../engine/events/types';
import type { LevelNo } from '../../level_frame/levels';
import {
  buttonFacing,
  buttonKeys,
  cameraFollow,
  hideTouchButtons,
  levelStart,
  pauseButton,
  resumeMusic,
  touchButtonsGate,
} from './groups';
import { frameRow, type FramePiece } from './table';

export * from './groups';
export * from './table';

function piece(p: FramePiece, level: LevelNo): EventDef[] {
  switch (p) {
    case 'LevelStart':
      return [levelStart(level)];
    case 'CameraFollow':
      return cameraFollow(level);
    case 'HideTouchButtons':
      return [hideTouchButtons()];
    case 'PauseButton':
      return [pauseButton(level)];
    case 'ResumeMusic':
      return [resumeMusic(level)];
    case 'TouchButtonsGate':
      return [touchButtonsGate(level)];
    case 'ButtonKeys':
      return buttonKeys(level);
    case 'ButtonFacing':
      return buttonFacing();
  }
}

/**
 * The top of a level's `LevelMain`: the frame's pieces in the level's order, with the level's own events
 * put in where the order names them. Whatever follows the last piece the level adds itself.
 */
export function levelFrame(level: LevelNo, own: Record<string, EventDef[]> = {}): EventDef[] {
  const row = frameRow(level);
  const used = new Set<string>();
  const events = row.order.flatMap((slot) => {
    if (typeof slot !== 'string') {
      const mine = own[slot.own];
      if (!mine) throw new Error(`level ${level}: the frame expects the level's own "${slot.own}" events`);
      used.add(slot.own);
      return mine;
    }
    return piece(slot, level);
  });
  for (const name of Object.keys(own))
    if (!used.has(name)) throw new Error(`level ${level}: the frame has no place for "${name}"`);
  return events;
}
