/*
 * Runs one headless frame over four instances whose behaviour deletes instances both before and
 * after the events. The list of x values read in the first stage shows who got a step.
 */
import { describe, expect, it } from 'vitest';
import { registerBehavior } from '../../src/engine/core/behavior';
import { SceneModule } from '../../src/engine/events/module';
import { list } from '../../src/engine/events/dsl';
import { Headless } from '../../src/engine/headless/harness';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';

describe('frame stages', () => {
  it('a behaviour that deletes instances does not make the others miss their step', () => {
    const stepped: number[] = [];
    registerBehavior('Test::SelfDelete', (inst) => ({
      name: 'D',
      type: 'Test::SelfDelete',
      enabled: true,
      preEvents(s) {
        stepped.push(inst.x);
        if (inst.x === 1) s.deleteInstance(inst);
      },
      postEvents(s) {
        // x = 1 is gone by now, so the first A left is x = 0, an instance other than the one
        // running.
        if (inst.x === 2) s.deleteInstance(s.instancesOf('A')[0]);
      },
    }));
    const def = boxSprite('A', 10, 10, { behaviors: [{ name: 'D', type: 'Test::SelfDelete' }] });
    const data = project([
      scene('S', [def], [place('A', 0, 0), place('A', 1, 0), place('A', 2, 0), place('A', 3, 0)]),
    ]);
    const h = new Headless({
      project: data,
      modules: new Map([['S', new SceneModule({ name: 'S', roster: ['A'], top: list('t', []) })]]),
    });
    h.start().step();
    expect(stepped).toEqual([0, 1, 2, 3]);
    // One instance went in each stage: x = 1 before the events, x = 0 after them.
    expect(h.scene.instancesOf('A').map((i) => i.x)).toEqual([2, 3]);
  });
});
