// The enemy and hazard groups the levels share, their per-level tables and the objects they name.

export * from './kinds';
export { enemySideHit } from './sideHit';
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
