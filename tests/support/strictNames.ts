import { useStrictNames } from '../../src/engine/events/names';

// Every test runs the game in strict mode: a misspelt object, behaviour, layer, variable or setting fails
// the test that meets it, naming the scene and the event.
useStrictNames(true);
