// The level kit: what a level is built from besides its own data and groups. See docs/levels.md.
export * from './objects';
export * from './layout';
export * from './scene';
export { coverWindow, COVER_WINDOW_TYPE } from './cover';
export { sharedCalls, sharedEvents } from './calls';
