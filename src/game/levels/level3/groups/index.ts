// Level 3's own groups: the robots, the Mars enemies, the button doors and the markers' hiding.

export * from './robotPatrol';
export * from './marsEnemy';
export * from './buttonDoor';
export * from './hideMarkers';
