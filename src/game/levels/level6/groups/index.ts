export * from './devils';
export * from './blastButton';
