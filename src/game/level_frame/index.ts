// The player and level-frame groups that every level's top list calls, their per-level table, the objects
// they name and where those stand on the HUD layer.
export * from './levels';
export * from './hurt';
export { touchButtons } from './touchButtons';
export { playerAnimation, spinningSaw, spinningSawEvents } from './playerAnimation';
export { lifeHearts, HEART_TABLE, type SideHitFactory } from './lifeHearts';
export { coinPickup, scoreLifeRefill } from './coins';
export { levelIntro, INTRO_MS } from './intro';
export { levelCompletePanel, gameOverPanel, SHIP_ARRIVED } from './panels';
export { levelFrameObjects, sawObject, FRAME_SIZES, GAME_FONT, PANEL_REST_BEHAVIOR } from './objects';
export { levelFramePlacements, panelPlacements, introPlacements, hudPlacements, HUD_LAYER } from './layout';
