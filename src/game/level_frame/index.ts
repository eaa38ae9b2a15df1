// The level frame: everything every level's top list runs besides its own events. The player and HUD
// groups (pose, coins, hearts, intro, panels), the touch steering, the head of `LevelMain` (`levelFrame`,
// in head/), their per-level tables, the objects they name and where those stand on the HUD layer.
export * from './table';
export * from './head';
export * from './touch';
export { playLevelMusic } from './music';
export { playerAnimation, spinningSaw, spinningSawEvents } from './playerAnimation';
export { lifeHearts, HEART_TABLE, type SideHitFactory } from './lifeHearts';
export { coinPickup, scoreLifeRefill } from './coins';
export { levelIntro, INTRO_MS } from './intro';
export { levelCompletePanel, gameOverPanel, SHIP_ARRIVED } from './panels';
export {
  levelFrameObjects,
  sawObject,
  FRAME_SIZES,
  GAME_FONT,
  PANEL_REST_BEHAVIOR,
  anchorHud,
} from './objects';
export {
  levelFramePlacements,
  panelPlacements,
  introPlacements,
  hudPlacements,
  hudLayout,
  HUD_LAYER,
  PAUSE_PLACE,
} from './layout';
