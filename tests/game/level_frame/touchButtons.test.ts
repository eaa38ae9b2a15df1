/*
 * Checks how fingers and the mouse on the three on-screen buttons become platformer keys and
 * pressed poses. A test puts pointers on the buttons, steps a frame, and reads the set of keys and
 * the animation of each button, where 1 is pressed. The button events sit behind a gate from the
 * fixture that stays closed while every button is hidden, and the first frame they run also stops
 * touches from acting as a mouse.
 */
import { describe, expect, it } from 'vitest';
import { act, ev } from '../../../src/engine/events/dsl';
import { LEVEL_NUMBERS, type LevelNumber } from '../../../src/game/registry';
import { boxSprite, Fixture, place, playerDef, touchButtonsGate } from './fixture';

const BUTTONS = ['Previous', 'Next', 'Cross'];

function level(n: LevelNumber, opts: { hideAtStart?: boolean } = {}) {
  // The hiding comes before the gate in the list, so the gate already finds the buttons hidden on
  // the first frame.
  return new Fixture({
    objects: [playerDef(), ...BUTTONS.map((b) => boxSprite(b, 200, 200, { animationCount: 2 }))],
    instances: [
      place('Player', 500, 500),
      place('Previous', 40, 840, { layer: 'Touch' }),
      place('Next', 300, 840, { layer: 'Touch' }),
      place('Cross', 1680, 840, { layer: 'Touch' }),
    ],
    // Stands in for the level's own hiding of the buttons on a device without a touch screen.
    top: [...(opts.hideAtStart ? [ev({ do: [act.hide(BUTTONS)] })] : []), touchButtonsGate(n)],
  });
}

describe.each(LEVEL_NUMBERS)('TouchButtons, level %i', (n) => {
  it('gives the keys of every held button and shows exactly the held ones pressed', () => {
    const g = level(n);
    g.touchObject('Next');
    g.touchObject('Cross');
    g.step();
    // Sorting makes the comparison independent of the order in which the keys entered the set.
    expect([...g.platformer().keys].sort()).toEqual(['jump', 'right']);
    expect(g.anims(...BUTTONS)).toEqual([0, 1, 1]);

    // A finger sliding from one button to the next: the first lets go on the frame the second takes over.
    g.release();
    g.touchObject('Previous', 'slide');
    g.step();
    // Using the same pointer name moves the one finger instead of adding another, so Previous has
    // to let go in this very step.
    g.touchObject('Next', 'slide');
    g.step();
    expect([...g.platformer().keys]).toEqual(['right']);
    expect(g.anims(...BUTTONS)).toEqual([0, 1, 0]);

    g.release();
    g.step();
    expect(g.platformer().keys.size).toBe(0);
    expect(g.anims(...BUTTONS)).toEqual([0, 0, 0]);
  });

  it('a finger already down when the level opens acts on the first frame, and touches stop acting as a mouse', () => {
    const g = level(n);
    g.touchObject('Cross');
    expect(g.game.input.touchAsMouse).toBe(true);
    g.step();
    expect(g.game.input.touchAsMouse).toBe(false);
    expect([...g.platformer().keys]).toEqual(['jump']);
    expect(g.anims('Cross')).toEqual([1]);
  });

  it('a mouse holds a button only while one of its buttons is down, not by resting over it', () => {
    const g = level(n);
    const over = g.screenPointOf(g.first('Next'));
    const keysOver = (held: boolean) => {
      g.mouse(over, held);
      g.step();
      return [...g.platformer().keys];
    };
    // The calls run from left to right, one frame each: resting over the button, pressing, holding
    // and letting go.
    expect([keysOver(false), keysOver(true), keysOver(true), keysOver(false)]).toEqual([
      [],
      ['right'],
      ['right'],
      [],
    ]);
    expect(g.anims('Next')).toEqual([0]);
  });

  it('leaves hidden buttons alone: no key, and the pose they were hidden in', () => {
    const g = level(n);
    g.touchObject('Next');
    g.step();
    // Hiding the button under a held finger takes the key away at once, but the pose is no longer
    // updated and stays at 1 even after the release.
    g.first('Next').visible = false;
    g.step();
    expect(g.platformer().keys.size).toBe(0);
    expect(g.anims('Next')).toEqual([1]);
    g.release();
    g.step();
    expect(g.anims('Next')).toEqual([1]);
  });

  it('keeps running for the jump button alone once the other two are gone', () => {
    const g = level(n);
    g.step();
    // With two of the three buttons deleted, the gate has to stay open for the single visible one.
    for (const b of ['Previous', 'Next']) g.scene.deleteInstance(g.first(b));
    g.touchObject('Cross');
    g.step();
    expect([...g.platformer().keys]).toEqual(['jump']);
    expect(g.anims('Cross')).toEqual([1]);
  });

  it('never runs while every button is hidden, so touches keep acting as a mouse', () => {
    const g = level(n, { hideAtStart: true });
    g.touchObject('Next');
    // The finger is on a button throughout, so only the closed gate keeps the keys empty.
    g.step(3);
    expect(g.game.input.touchAsMouse).toBe(true);
    expect(g.platformer().keys.size).toBe(0);
  });
});
