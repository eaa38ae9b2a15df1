// Importing this module once makes every engine behaviour available to object definitions by type name.
import './platform';
import './platformer';
import './physics2';
import './tween';
import './anchor';
import './flash';
import './movement';

export * from './api';
export * from './dsl';
// `platformer`, `flash` and `tween` come with their event builders from './dsl'.
export {
  anchor,
  backAndForth,
  BEHAVIOR_NAMES,
  physics2,
  platform,
  restPlace,
  sineMovement,
  type TypedBehaviorConfig,
} from '../project/behaviorSettings';
export { PLATFORMER_DEFAULTS, PlatformerBehavior, type PlatformerSettings } from './platformer';
export { PlatformBehavior, platformIndex } from './platform';
export { Physics2Behavior, PhysicsWorld } from './physics2';
export { TweenBehavior } from './tween';
export { AnchorBehavior, EdgeAnchor, RestPlaceBehavior } from './anchor';
export { FlashBehavior } from './flash';
export { SineMovementBehavior, TimedBackAndForthBehavior } from './movement';
export { easing, hasEasing } from './easing';
export {
  isCameraShaking,
  shakeValues,
  startCameraShake,
  stopCameraShake,
  type CameraShakeParams,
} from './cameraShake';
