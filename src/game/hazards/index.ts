// The enemy and hazard groups the levels share, their per-level tables and the objects they name.

export * from './kinds';
export { enemySideHit, sideHitDispatch } from './sideHit';
export * from './spinners';
export * from './zones';
export * from './stomp';
export * from './walkers';
export * from './platforms';
export * from './traps';
export { snakeAmbush } from './snake';
export * from './jumpers';
export * from './furniture';
export * from './ship';
export * from './levels';
export * from './objects';
export * from './stompables';
