import { platform } from '../../engine/behaviors';
import type { BehaviorConfig } from '../../engine/project/types';

export type PlatformKind = 'NormalPlatform' | 'Jumpthru';

/** Stood on and stopped by; a jump-through one only from above. The one platform record of the game. */
export function solid(
  platformType: PlatformKind = 'NormalPlatform',
  more: { canBeGrabbed?: boolean } = {},
): BehaviorConfig {
  return platform({ platformType, canBeGrabbed: more.canBeGrabbed ?? false, yGrabOffset: 0 });
}
