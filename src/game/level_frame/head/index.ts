import type { EventDef } from '../../../engine/events/types';
import type { LevelNumber } from '../../registry';
import { buttonFacing, buttonKeys, hideTouchButtons, touchButtonsGate } from '../touch';
import { cameraFollow, levelStart, pauseButton, resumeMusic } from './events';
import { headRow, type FramePiece } from './table';

export * from './events';
export * from './table';

function piece(p: FramePiece, level: LevelNumber): EventDef[] {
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
export function levelFrame(level: LevelNumber, own: Record<string, EventDef[]> = {}): EventDef[] {
  const row = headRow(level);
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
