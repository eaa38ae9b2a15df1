// Object groups: several objects a level's events handle under one name.

/** Level 1 runs its three walker kinds as one object group under this name. */
export const WALKERS_GROUP = 'Walkers';
export const LEVEL1_WALKERS = ['Enemy_1', 'Enemy2', 'mukik'] as const;
