import { describe, expect, it } from 'vitest';
import { Game } from '../../src/engine/core/game';
import type { Instance } from '../../src/engine/core/instance';
import { act, ev, list, when } from '../../src/engine/events/dsl';
import { SceneModule } from '../../src/engine/events/module';
import { polygonsTouch } from '../../src/engine/geometry/polygon';
import { RecordingBridges } from '../../src/engine/platform/bridges';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { SoundPlayer } from '../../src/engine/sound/types';

// The scene keeps an object's many instances filed by loose boxes from frame to frame: the player
// touching a coin reads only the boxes of the coins filed near it. Each case changes one coin far from
// the player and the view (or one touching the player) after the filing is made; the next frame must
// pick exactly what testing every coin does, and animate exactly the coins in their layer's view.

const silent: SoundPlayer = { playSound() {}, playMusic() {}, suspend() {}, resume() {}, stopAll() {} };
const COINS = 24;

function coinDef() {
  // Two frames, the second far larger, shown 0.1 s each; drawn (and so advanced) only in view.
  const def = boxSprite('Coin', 40, 40, { frames: 2, step: 0.1, updateIfNotVisible: false });
  const big = def.animations[0].frames[1];
  big.width = 900;
  big.height = 900;
  def.animations.push({ ...def.animations[0], name: 'huge', frames: [{ ...big, width: 3000 }] });
  return def;
}

function setUp() {
  const picked = new Set<number>();
  const opaque = new Set<number>();
  const hits = { n: 0, opaque: 0 };
  const module = new SceneModule({
    name: 'S',
    roster: ['Player', 'Coin'],
    top: list('top', [
      ev({
        if: [when.collides('Player', 'Coin')],
        do: [act.each('Coin', (i) => void picked.add(i.id)), act.once(() => void hits.n++)],
      }),
      // Picks narrowed first: only the opaque coins count.
      ev({
        if: [when.opacity('Coin', '=', 255), when.collides('Player', 'Coin')],
        do: [act.each('Coin', (i) => void opaque.add(i.id)), act.once(() => void hits.opaque++)],
      }),
    ]),
  });
  // Far apart, beyond the room each is filed with (three quarters of the largest frame, 3000).
  const coins = Array.from({ length: COINS }, (_, k) => place('Coin', 300 + k * 5000, 400 + (k % 3) * 300));
  const data = project([
    scene('S', [boxSprite('Player', 60, 120), coinDef()], [place('Player', 60, 450), ...coins], {
      layers: [
        { name: '', visible: true },
        { name: 'Far', visible: true, cameraX: 300 + (COINS - 1) * 5000, cameraY: 1000 },
      ],
    }),
  ]);
  const game = new Game({
    project: data,
    modules: new Map([['S', module]]),
    sound: silent,
    bridges: new RecordingBridges(),
  });
  game.start();
  const s = game.top!;
  // The view: the first 1920 x 1080 of the scene, which holds the player and the first coins.
  return {
    game,
    s,
    picked,
    opaque,
    hits,
    player: s.instancesOf('Player')[0],
    coins: () => s.instancesOf('Coin'),
  };
}

function touching(a: Instance, b: Instance): boolean {
  return a.getHitboxes().some((p) => b.getHitboxes().some((q) => polygonsTouch(p, q, true)));
}

type Change = [string, (coin: Instance, player: Instance, s: ReturnType<typeof setUp>['s']) => void];
const far = (s: ReturnType<typeof setUp>) => s.coins()[COINS - 1];
const changes: Change[] = [
  ['set on the player', (c, p) => ((c.x = p.x), (c.y = p.y))],
  [
    'turned to reach the player',
    (c, p) => (c.setWidth(2000), (c.x = p.x - 970), (c.y = p.y - 950), (c.angle = 90)),
  ],
  ['scaled to reach the player', (c, p) => ((c.x = p.x - 2000), (c.y = p.y), c.setScale(60))],
  ['given a larger animation', (c, p) => ((c.x = p.x - 1500), (c.y = p.y), c.setAnimationName('huge'))],
  ['moved to a layer whose view it is in', (c) => void (c.layer = 'Far')],
  ['set on the player, see-through', (c, p) => ((c.x = p.x), (c.y = p.y), (c.opacity = 0))],
  ['moved into the view', (c) => ((c.x = 1200), (c.y = 200))],
  [
    'set on the player, then the one there moved away',
    (c, p, s) => {
      const near = s.instancesOf('Coin')[0];
      near.x = p.x;
      near.y = p.y;
      s.game.frame(1 / 60);
      c.x = p.x;
      c.y = p.y;
      near.x = 60_000;
    },
  ],
];

describe('kept sorted boxes', () => {
  it.each(changes)('pick and advance as testing every coin when a far coin is %s', (_, change) => {
    const t = setUp();
    t.game.frame(1 / 60);
    t.game.frame(1 / 60);
    change(far(t), t.player, t.s);
    for (let frame = 0; frame < 3; frame++) {
      const before = t
        .coins()
        .map(
          (c) => [c.animFrame, c.animTime, c.animationCanAdvance() && c.visible && t.s.inView(c)] as const,
        );
      t.picked.clear();
      t.opaque.clear();
      const opaqueHits = t.hits.opaque;
      t.game.frame(1 / 60);
      const want = t.coins().filter((c) => touching(t.player, c));
      expect([...t.picked].sort(), `frame ${frame}`).toEqual(want.map((c) => c.id).sort());
      const opaque = want.filter((c) => c.opacity === 255).map((c) => c.id);
      expect([...t.opaque].sort(), `frame ${frame}`).toEqual(opaque.sort());
      expect(t.hits.opaque - opaqueHits, `frame ${frame}`).toBe(opaque.length > 0 ? 1 : 0);
      t.coins().forEach((c, k) => {
        const [animFrame, animTime, shown] = before[k];
        expect(c.animFrame !== animFrame || c.animTime !== animTime, `coin ${k} frame ${frame}`).toBe(shown);
      });
    }
  });

  it('picks and advances as testing every coin when coins are made and deleted', () => {
    const t = setUp();
    t.game.frame(1 / 60);
    t.game.frame(1 / 60);
    const made = t.s.createInstance('Coin', t.player.x, t.player.y, '')!;
    t.picked.clear();
    t.game.frame(1 / 60);
    expect([...t.picked]).toEqual([made.id]);
    expect(made.animTime, 'a coin made in view is animated').toBeGreaterThan(0);
    // Long enough for the coins to be filed again with it.
    for (let i = 0; i < 5; i++) t.game.frame(1 / 60);
    t.s.deleteInstance(made);
    const hits = t.hits.n;
    t.game.frame(1 / 60);
    expect(t.hits.n, 'the event does not run for a deleted coin').toBe(hits);
  });
});
