import * as planck from 'planck';
import { providePhysicsLibrary } from '../../src/engine/behaviors/physics2';

// Tests open scenes on the spot, as the headless runner does: the physics library is there from the start.
providePhysicsLibrary(planck);
