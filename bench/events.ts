/*
 * Builds a scene of one Hero and twenty box objects, generates an event list over them and prints
 * the median, 99th percentile and allocation of a frame. The scene and the events refer to each
 * other only by the names O0 to O19, so both must form them from the same count. Frames are run by
 * calling the event module directly on the started scene.
 */
import { Headless } from '../src/engine/headless/harness';
import { act, ev, list, when } from '../src/engine/events/dsl';
import { SceneModule } from '../src/engine/events/module';
import type { EventDef } from '../src/engine/events/types';
import { boxSprite, place, project, scene } from '../src/engine/project/fixtures';
import { measureFrames, printBench } from './measure';

// A synthetic scene of 2,000 instances and 200 events: filters, collisions, trigger onces, sub-events,
// per-instance and once-per-event actions, the mix a level's top list runs every frame.

const OBJECTS = 20;
const PER_OBJECT = 100;

function buildEvents(): EventDef[] {
  const events: EventDef[] = [];
  for (let e = 0; e < 200; e++) {
    // With e = 6, a is O6 and b is O5 (45 % 20). In case 1, b lands on O0, O5, O10 or O15, the
    // same objects that case 0 moves.
    const a = `O${e % OBJECTS}`;
    const b = `O${(e * 7 + 3) % OBJECTS}`;
    switch (e % 5) {
      case 0:
        events.push(ev({ if: [when.x(a, '<', 5000)], do: [act.each(a, (i, c) => void (i.x += 10 * c.dt))] }));
        break;
      case 1:
        events.push(ev({ if: [when.collides('Hero', b)], do: [act.sceneVar('hits', '+', 1)] }));
        break;
      case 2:
        events.push(
          ev({
            if: [when.visible(a)],
            sub: list(`sub${e}`, [
              ev({ if: [when.animation(a, '=', 0), when.triggerOnce()], do: [act.setOpacity(a, '=', 255)] }),
              ev({ if: [when.not(when.flipped(a))], do: [act.rotate(a, 30)] }),
            ]),
          }),
        );
        break;
      case 3:
        // hits starts at 0 and only grows, so the first condition holds and triggerOnce decides.
        events.push(
          ev({
            if: [when.sceneVar('hits', '>=', 0), when.triggerOnce()],
            do: [act.sceneVar('seen', '+', 1)],
          }),
        );
        break;
      default:
        events.push(ev({ if: [when.pointerOver(a)], do: [act.setAnimation(a, 1)] }));
    }
  }
  return events;
}

export function benchEvents(): void {
  const names = Array.from({ length: OBJECTS }, (_, i) => `O${i}`);
  const objects = [
    boxSprite('Hero', 90, 120),
    ...names.map((n) => boxSprite(n, 40, 40, { animationCount: 2 })),
  ];
  const instances = [place('Hero', 1000, 500)];
  // k restarts for each name, so all twenty objects share the same hundred spots: k = 42 gives x
  // 74, y 226.
  for (const n of names)
    for (let k = 0; k < PER_OBJECT; k++) instances.push(place(n, (k * 97) % 4000, (k * 53) % 1000));
  const data = project([scene('Bench', objects, instances, { variables: { hits: 0, seen: 0 } })]);
  const module = new SceneModule({
    name: 'Bench',
    roster: ['Hero', ...names],
    top: list('top', buildEvents()),
  });
  const h = new Headless({ project: data, modules: new Map([['Bench', module]]) }).start();
  h.touchAt(500, 500);
  const s = h.scene;
  const r = measureFrames(
    () => {
      // The harness does not step here, so the time step and frame count are set by hand before
      // the events run.
      s.timeDelta = 1 / 60;
      s.frameCount++;
      module.frame(s);
      // Its 200 small closures take the compiler several hundred frames, a varying number, to settle.
    },
    600,
    2000,
  );
  printBench('events-2000-instances-200-events-median', r.medianMs, 'ms/frame');
  printBench('events-2000-instances-200-events-p99', r.p99Ms, 'ms/frame');
  // Without an exposed gc this prints -1.
  printBench('events-2000-instances-200-events-alloc', r.bytesPerFrame, 'bytes/frame');
}
