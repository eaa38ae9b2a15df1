/*
 * Builds a fixed level from a seeded random source and times the engine's frames on it. The level
 * builder returns the project data together with the event module that steers the runners. The
 * benchmark starts both headless, steps an untimed warm-up, then times each frame on its own. It
 * prints the mean, the 95th percentile and a count of runners below the ground.
 */
import '../src/engine/behaviors';
import { BEHAVIOR_TYPES, type PlatformerApi } from '../src/engine/behaviors';
import { act, ev, list } from '../src/engine/events/dsl';
import { SceneModule } from '../src/engine/events/module';
import { Headless } from '../src/engine/headless/harness';
import { boxSprite, place, project, scene } from '../src/engine/project/fixtures';
import type { PlacedInstance, SpriteObjectDef } from '../src/engine/project/types';

// 50 platformer characters running and jumping among 1,000 platforms, headless: the cost of a frame.

const CHARACTERS = 50;
const PLATFORMS = 1000;
const WARMUP = 120;
const FRAMES = 1200;

/**
 * Multiplicative generator: the same seed gives the same level on each run. The seed must not be
 * 0, which would yield 0 forever. Products stay below 2^53, so the arithmetic is exact; seed 42
 * first gives 705894 / 2147483647, about 0.00033.
 */
function rng(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

function level(): { data: ReturnType<typeof project>; modules: Map<string, SceneModule> } {
  const rnd = rng(42);
  const platform = { name: 'Platform', type: BEHAVIOR_TYPES.platform };
  const slab: SpriteObjectDef = { ...boxSprite('Slab', 200, 40), behaviors: [platform] };
  const canva: SpriteObjectDef = { ...boxSprite('Canva', 325, 305), behaviors: [platform] };
  canva.animations[0].frames[0].mask = [
    [
      [57, 20],
      [325, 20],
      [325, 305],
      [0, 305],
    ],
  ];
  const runner: SpriteObjectDef = {
    ...boxSprite('Runner', 80, 120),
    behaviors: [{ name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer, ignoreDefaultControls: true }],
  };
  const instances: PlacedInstance[] = [];
  // A ground of 200 px tiles with steps here and there, then floating and turned slabs and canvas blocks.
  const ground = 300;
  // Every seventh tile sits 30 px higher: tile 7 is at x 1400, y 970. The row covers x from 0 to
  // 60000, and the last runner starts at 54400.
  for (let i = 0; i < ground; i++) instances.push(place('Slab', i * 200, 1000 - (i % 7 === 0 ? 30 : 0)));
  for (let i = ground; i < PLATFORMS; i++) {
    const x = rnd() * ground * 200;
    const y = 300 + rnd() * 550;
    // Multiples of 10 are taken first, so only indices such as 305 and 315 get a turn, between -25
    // and 25 degrees.
    if (i % 10 === 0) instances.push(place('Canva', x, y));
    else instances.push(place('Slab', x, y, { angle: i % 5 === 0 ? rnd() * 50 - 25 : 0 }));
  }
  for (let i = 0; i < CHARACTERS; i++)
    instances.push(place('Runner', 500 + i * 1100, 700, { initialVariables: { dir: i % 2 } }));

  // Each runner keeps a direction for a while and jumps now and then, as walkers and jumpers do.
  const top = list('top', [
    ev({
      do: [
        act.each('Runner', (r, c) => {
          const b = r.behavior<PlatformerApi>('PlatformerObject')!;
          // The id shifts each runner's clock, so they don't all turn or jump on the same frame:
          // id 3 turns at frame 99, as 99 + 51 = 150.
          const t = c.scene.frameCount + r.id * 17;
          if (t % 150 === 0) r.variables.set('dir', 1 - r.variables.num('dir'));
          if (r.variables.num('dir') === 1) b.simulateRightKey();
          else b.simulateLeftKey();
          // The jump key is held for 10 frames out of every 90.
          if (t % 90 < 10) b.simulateJumpKey();
        }),
      ],
    }),
  ]);
  const data = project([scene('Bench', [slab, canva, runner], instances)]);
  const modules = new Map([
    ['Bench', new SceneModule({ name: 'Bench', roster: ['Slab', 'Canva', 'Runner'], top })],
  ]);
  return { data, modules };
}

export function benchBehaviors(): void {
  const { data, modules } = level();
  const h = new Headless({ project: data, modules, hasTouchScreen: false }).start('Bench');
  h.step(WARMUP);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    h.game.frame(1 / 60);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  // Relies on the ascending sort above: with 1200 samples this reads index 1140.
  const p95 = times[Math.floor(times.length * 0.95)];
  // A check that the runners really ran among the platforms: none may have passed through the ground.
  const fallen = h.scene.instancesOf('Runner').filter((r) => r.y > 1000).length;
  console.log(
    `bench: platformer_${CHARACTERS}_among_${PLATFORMS}_platforms_mean ${mean.toFixed(3)} ms/frame`,
  );
  console.log(`bench: platformer_${CHARACTERS}_among_${PLATFORMS}_platforms_p95 ${p95.toFixed(3)} ms/frame`);
  // Only reported: a count above zero does not fail the run.
  console.log(`bench: platformer_runners_through_the_ground ${fallen} runners`);
}
