/*
 * Checks level 1 from two sides. The data tests read the scene description, built once when the
 * module loads, and compare names, positions, sizes and z-orders without running anything. The
 * running tests each start a headless game of their own, step it frame by frame and look up
 * instances by name. The hazard and lift tests measure in world coordinates, where y grows
 * downward, so a smaller y is higher. The HUD test mostly converts to screen pixels through the
 * layer's camera.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../../src/engine/core/instance';
import { Headless } from '../../../src/engine/headless/harness';
import type { PlacedInstance } from '../../../src/engine/project/types';
import { createGameProject, createSceneModules, gameSettings } from '../../../src/game';
import { level1Scene, LEVEL1_ROSTER } from '../../../src/game/levels/level1';
import { OWN_UNDER_GLOBAL_NAMES } from '../../../src/game/levels/level1/roster';
import { LEDGES } from '../../../src/game/levels/level1/layout';
import type { PlatformerApi } from '../../../src/engine/behaviors';
import { GLOBAL_OBJECT_NAMES } from '../../../src/game/project/globals';

/**
 * Shared by the declaration and placement tests, which only read it; a test that changed an entry
 * would change what the later ones see.
 */
const data = level1Scene();
const placed = (name: string): PlacedInstance[] => data.instances.filter((i) => i.name === name);
/**
 * Rounds to two decimals so that toEqual can compare literals such as 937.69 despite
 * floating-point noise. The order of the data is kept, so the expected lists must follow it.
 */
const xy = (name: string) =>
  placed(name).map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]);

describe('level 1 declarations', () => {
  it('declares the 28 global objects first, then its own: 116 names for 110 objects', () => {
    expect(LEVEL1_ROSTER.slice(0, 28)).toEqual([...GLOBAL_OBJECT_NAMES]);
    expect(LEVEL1_ROSTER).toHaveLength(116);
    // The Set drops repeats, so 116 - 110 = 6 entries repeat an earlier name. The roster is 28
    // global names followed by 88 of the level's own.
    expect(new Set(LEVEL1_ROSTER).size).toBe(110);
    const own = LEVEL1_ROSTER.slice(28);
    // Both sides are sorted, so only membership counts. The filter and the spread make new arrays,
    // which keeps the in-place sort away from the shared constants.
    expect(own.filter((n) => (GLOBAL_OBJECT_NAMES as readonly string[]).includes(n)).sort()).toEqual(
      [...OWN_UNDER_GLOBAL_NAMES].sort(),
    );
    // Each of its own has a definition of the level's own, and every placement names a declared object.
    expect(data.objects.map((o) => o.name)).toEqual(own);
    for (const p of data.instances) expect(LEVEL1_ROSTER).toContain(p.name);
  });
});

describe('level 1 placements', () => {
  // A row holds name, layer, positions in data order and z-order. 'more' in the last place asks
  // only that the listed positions be among the placements.
  it.each([
    ['life_1', 'Touch', [[3, 0]], 10],
    ['life_2', 'Touch', [[90, 0]], 10],
    ['life_3', 'Touch', [[177, 0]], 10],
    ['background', 'Background', [[0, 0]], 16],
    [
      'Enemy_1',
      '',
      [
        [4428, 937.69],
        [20072, 456.69],
        [19048, 454.69],
      ],
      7,
    ],
    [
      'Leftb',
      '',
      [
        [2296, 887],
        [18631, 452],
        [19700, 443],
      ],
      'more',
    ],
    [
      'Rightb',
      '',
      [
        [4667, 887],
        [19374, 451],
        [20445, 443],
      ],
      'more',
    ],
    ['newpamel', '', [[18408, 428]], 4],
    ['vniz', '', [[18470, 413]], 4],
    ['verx', '', [[18470, 808]], 4],
    ['frig', '', [[18457, 371]], 0],
    [
      'pedcic',
      '',
      [
        [14195, 750],
        [14538, 750],
      ],
      4,
    ],
    [
      'Koj',
      '',
      [
        [14000, 780],
        [14664, 777],
      ],
      4,
    ],
    ['kojb', '', [[14339, 719]], 4],
    ['Plitka', '', [[18024, 915]], 2],
    ['Kanach', '', [[18023, 890]], 3],
    ['Canva', '', [[21619, 68]], 1],
    ['canvadoor', '', [[22046, 520]], 10],
    ['endlevel', '', [[22373, -232]], -1],
  ] as const)('%s on layer "%s" at %j', (name, layer, positions, z) => {
    const list = placed(name).filter((p) => p.layer === layer);
    // Layer and z-order are not compared for these rows; the z-orders of the listed markers are
    // checked in the size test below.
    if (z === 'more') {
      // The level's other walkers have markers of their own besides these.
      expect(xy(name)).toEqual(expect.arrayContaining(positions.map((p) => [...p])));
      return;
    }
    // The positions are taken over all layers, while the list holds this layer only. Equal
    // positions and an equal count together prove that no placement of this name sits on another
    // layer.
    expect(xy(name)).toEqual(positions);
    expect(list).toHaveLength(positions.length);
    for (const p of list) expect(p.zOrder).toBe(z);
  });

  it('sizes the pieces whose size is given, and leaves the others at their own', () => {
    // A piece without customSize gives 'own' whatever its width and height fields hold.
    const size = (p: PlacedInstance) => (p.customSize ? [p.width, p.height] : 'own');
    expect(placed('Enemy_1').map(size)).toEqual([
      [110, 120],
      [110, 120],
      [110, 120],
    ]);
    // Picks the listed markers out of the longer lists by exact x. One set of numbers serves both
    // names, because placed has already narrowed the list to one of them.
    const markers = (name: string) =>
      placed(name).filter((p) => [2296, 4667, 18631, 19374, 19700, 20445].includes(p.x));
    expect(markers('Leftb').map(size)).toEqual([[122, 112], 'own', 'own']);
    expect(markers('Rightb').map(size)).toEqual([[122, 112], 'own', 'own']);
    expect(markers('Leftb').map((p) => p.zOrder)).toEqual([9, 27, 27]);
    expect(markers('Rightb').map((p) => p.zOrder)).toEqual([9, 26, 26]);
    expect(placed('newpamel').map(size)).toEqual([[163, 40]]);
    expect(placed('endlevel').map(size)).toEqual([[47, 1755]]);
    expect(placed('Plitka').map(size)).toEqual([[6265, 207]]);
    expect(placed('Canva').map(size)).toEqual([[929, 993]]);
    // every is true for an empty list too; that the pieces exist is shown by the twelve positions
    // in the next test.
    expect(placed('Takard').every((p) => !p.customSize)).toBe(true);
    expect(placed('life_1')[0].numberProperties?.animation).toBe(2);
  });

  it('lays the spikes in a row with the columns over them', () => {
    expect(placed('Takard').map((p) => [p.x, p.y])).toEqual(
      [14981, 15232, 15488, 15743, 15999, 16255, 16494, 16745, 17001, 17256, 17512, 17768].map((x) => [
        x,
        976,
      ]),
    );
    expect(placed('koj3').map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [15252, 794, 110, 400],
      [15566, 732, 110, 447],
      [15877, 732, 110, 451],
      [16220, 664, 110, 521],
      [16590, 664, 110, 564],
      [16964, 664, 110, 564],
      [17349, 758, 110, 564],
      [17740, 833, 110, 564],
    ]);
    expect(placed('jnjil')).toHaveLength(18);
    expect(placed('kanach2')).toHaveLength(18);
  });

  it('spreads 126 coins in nine groups', () => {
    const coins = placed('Coin');
    expect(coins).toHaveLength(126);
    const groups: [number, number, number][] = [
      [2060, 2212, 3],
      [2677, 4211, 36],
      [4870, 4986, 3],
      [6066, 6182, 3],
      [6505, 6621, 3],
      [6986, 7102, 2],
      [12164, 13509, 22],
      [18786, 19281, 27],
      [19868, 20361, 27],
    ];
    // The ranges do not overlap and their counts add up to 126, so together with the total this
    // leaves no coin outside a group. The half pixel at each end lets the bounds be whole numbers:
    // 2060 to 2212 accepts 2059.5 to 2212.5.
    for (const [from, to, n] of groups) {
      const inGroup = coins.filter((c) => c.x >= from - 0.5 && c.x <= to + 0.5);
      expect(inGroup, `${from} to ${to}`).toHaveLength(n);
    }
    expect(coins.every((c) => c.zOrder === 2 && c.width === 50 && c.height === 50)).toBe(true);
  });
});

/**
 * Builds a fresh project on each call, so a test may move instances freely. Without a width, both
 * window sizes stay undefined; with one, the height is fixed at 1080.
 */
function level(windowWidth?: number): Headless {
  const h = new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    windowWidth,
    windowHeight: windowWidth ? 1080 : undefined,
  });
  return h.start('New scene');
}

const all = (h: Headless, name: string): readonly Instance[] => h.scene.instancesOf(name);
/**
 * Uses the middle of the bounding box, which need not coincide with the instance's own x and y.
 */
const centreY = (i: Instance) => (i.getAABB().minY + i.getAABB().maxY) / 2;
const centreX = (i: Instance) => (i.getAABB().minX + i.getAABB().maxX) / 2;

describe('level 1 hazards as laid out', () => {
  it('walkers patrol their beats on their floors, and the lift, saw and panel shuttle on their lines', () => {
    const h = level();
    const walkers = ['Enemy_1', 'Enemy2', 'mukik'].flatMap((n) => [...all(h, n)]);
    // walk starts at 0, so the first change away from it counts as a turn too; the later demand
    // for three turns therefore needs two further changes. floorY stays NaN until frame 60 and is
    // not compared before then.
    const beats = walkers.map(() => ({ minX: Infinity, maxX: -Infinity, turns: 0, walk: 0, floorY: NaN }));
    const lift = all(h, 'newpamel')[0];
    const saw = all(h, 'newpila')[0];
    const panel = all(h, 'RedPanel')[0];
    const liftX = lift.x;
    const seen = {
      liftTop: Infinity,
      liftBottom: -Infinity,
      sawMin: Infinity,
      sawMax: -Infinity,
      panelMin: Infinity,
      panelMax: -Infinity,
    };
    for (let f = 0; f < 60 * 40; f++) {
      h.step();
      walkers.forEach((w, k) => {
        const b = beats[k];
        b.minX = Math.min(b.minX, w.x);
        b.maxX = Math.max(b.maxX, w.x);
        if (w.variables.num('walk') !== b.walk) b.turns++;
        b.walk = w.variables.num('walk');
        // The height is recorded only after the walkers have had 61 steps to settle. From then on
        // a walker that drops off its floor fails on that very frame.
        if (f === 60) b.floorY = w.y;
        if (f > 60) expect(w.y).toBeCloseTo(b.floorY, 6);
      });
      expect(Math.abs(lift.x - liftX)).toBeLessThan(1);
      seen.liftTop = Math.min(seen.liftTop, lift.y);
      seen.liftBottom = Math.max(seen.liftBottom, lift.y);
      expect(centreY(saw)).toBeCloseTo(835, 6);
      seen.sawMin = Math.min(seen.sawMin, saw.x);
      seen.sawMax = Math.max(seen.sawMax, saw.x);
      expect(panel.y).toBe(700);
      seen.panelMin = Math.min(seen.panelMin, panel.x);
      seen.panelMax = Math.max(seen.panelMax, panel.x);
    }
    // Each walker has turned at both ends, more than once, and kept within the markers (a turn takes a few
    // pixels to brake).
    for (const b of beats) expect(b.turns).toBeGreaterThanOrEqual(3);
    // The first Enemy_1, since the names are gathered in order. With the left marker 122 wide,
    // minX must be at least 2296 + 122 - 10 - 16 = 2392, and maxX at most 4667 + 10 - 94 = 4583.
    // The 16 and 94 are equal insets from the two sides of its 110 px width.
    const first = beats[0];
    expect(first.minX + 16).toBeGreaterThanOrEqual(2296 + 122 - 10);
    expect(first.maxX + 94).toBeLessThanOrEqual(4667 + 10);
    // Adding the lift's height of 40 gives its lower edge, which must reach 808, the y of verx,
    // and overrun it by less than 22. Its lowest y is thus from 768 up to, but not including, 790.
    expect(seen.liftTop).toBeGreaterThan(400);
    expect(seen.liftBottom + 40).toBeGreaterThanOrEqual(808);
    expect(seen.liftBottom + 40).toBeLessThan(830);
    // The first bound is a limit the saw must not pass, the second a point it must get beyond.
    // Both panel bounds below are points to get beyond, which proves that it crosses the whole
    // stretch.
    expect(seen.sawMin).toBeGreaterThan(10600);
    expect(seen.sawMax).toBeGreaterThan(11300);
    expect(seen.panelMin).toBeLessThan(12030);
    expect(seen.panelMax).toBeGreaterThan(13200);
    // The snake sleeps until the player comes near.
    expect(all(h, 'Oz')[0].animation).toBe(0);
  });
});

describe('level 1 lift', () => {
  it('carries the player from the road up past the ledges, from where it steps onto the first', () => {
    const h = level();
    const lift = all(h, 'newpamel')[0];
    const player = all(h, 'Player')[0];
    const body = player.behavior<PlatformerApi>('PlatformerObject')!;
    // Wait for the lift to turn at the bottom, then stand on it.
    const force: [number, number] = [0, 0];
    // totalForce writes into the array it is given, so the check after the loop reads the last
    // value without another call. A negative y force points up. The cap of 1200 frames makes a
    // lift that never rises fail the test instead of hanging it.
    for (let f = 0; f < 60 * 20 && !(lift.totalForce(force)[1] < 0); f++) h.step();
    expect(force[1]).toBeLessThan(0);
    // 81.5 is half of the lift's 163 px, so the player's x becomes lift.x + 36.5. Its feet are 124
    // below its y, which puts them exactly on the lift's top; the steps that follow let the
    // behaviour register the floor.
    player.x = lift.x + 81.5 - 45;
    player.y = lift.y - 124;
    h.step(2);
    expect(body.isOnFloor()).toBe(true);
    // Riding up until well above the ledge.
    for (let f = 0; f < 60 * 5 && player.y + 124 > LEDGES[0][2] - 100; f++) {
      // The feet may differ from the lift's top by less than half a pixel after each step, so
      // lagging behind or sinking through is caught at once.
      h.step();
      expect(player.y + 124).toBeCloseTo(lift.y, 0);
    }
    // Tells a ride that got high enough from one that merely ran out of its 300 frames.
    expect(player.y + 124).toBeLessThan(LEDGES[0][2] - 100);
    // Off the lift to the right: down onto the ledge.
    for (let f = 0; f < 60 && !(body.isOnFloor() && player.x > LEDGES[0][0]); f++) {
      // Being on a floor is not enough to end this loop, because the player starts it standing on
      // the lift; it must also have passed the ledge's left edge.
      h.release();
      h.touchObject('Next');
      h.step();
    }
    h.release();
    // Gives the player time to come to rest, as the final height is compared to three decimals.
    h.step(30);
    expect(player.y + 124).toBeCloseTo(LEDGES[0][2], 3);
  });
});

describe('level 1 on phones from 4:3 to 21:9', () => {
  // With the height of 1080 these widths are 4:3, 16:9 and 21:9.
  it.each([1440, 1920, 2520])(
    'at %i px wide the HUD keeps to the screen edges and the panels to its centre',
    (w) => {
      const h = level(w);
      h.step();
      const screen = (i: Instance) => h.screenPointOf(i);
      // Where an instance's picture lies on the screen.
      const box = (i: Instance) => {
        // The camera's position is the middle of the view, so something drawn at cam.x lands on w
        // / 2, which is 720 on the 1440 px screen; 540 is half the height. The sum allows for no
        // zoom.
        const cam = h.scene.layer(i.layer).cameras[0];
        const left = i.drawLeft() - cam.x + w / 2;
        const top = i.drawTop() - cam.y + 540;
        return { left, right: left + i.width, top, bottom: top + i.height };
      };
      const hearts = ['life_1', 'life_2', 'life_3'].map((n) => box(all(h, n)[0]));
      expect(hearts.map((b) => [Math.round(b.left), Math.round(b.top)])).toEqual([
        [3, 0],
        [90, 0],
        [177, 0],
      ]);
      // Both thumbs reach their buttons: the left pair in the bottom-left corner, jump in the bottom-right.
      for (const n of ['Previous', 'Next']) expect(box(all(h, n)[0]).left).toBeLessThan(520);
      const cross = box(all(h, 'Cross')[0]);
      // The gap to the right edge is the same at each width: the button ends near 1400 on the 1440
      // px screen and near 2480 on the 2520 px one.
      expect(w - cross.right).toBeCloseTo(40, 0);
      for (const n of ['Previous', 'Next', 'Cross'])
        expect(box(all(h, n)[0]).bottom).toBeLessThanOrEqual(1080);
      const pause = box(all(h, 'Pausa')[0]);
      expect(pause.left).toBeGreaterThan(w / 2);
      expect(pause.right).toBeLessThanOrEqual(w);
      // Round on every screen: one scale factor for both sides.
      expect(pause.right - pause.left).toBeCloseTo(pause.bottom - pause.top, 6);
      // The coin icon and a three-digit count sit on their backing, which is drawn behind them.
      const plate = box(all(h, 'ScorePlate')[0]);
      const score = all(h, 'Score')[0];
      score.text = 'x 100';
      for (const piece of [box(all(h, 'Coinicon')[0]), box(score)]) {
        // Sideways each piece must fit wholly on the plate; vertically only its middle has to, so
        // a tall text box may stick out.
        expect(piece.left).toBeGreaterThanOrEqual(plate.left);
        expect(piece.right).toBeLessThanOrEqual(plate.right);
        expect((piece.top + piece.bottom) / 2).toBeGreaterThan(plate.top);
        expect((piece.top + piece.bottom) / 2).toBeLessThan(plate.bottom);
      }
      expect(all(h, 'ScorePlate')[0].zOrder).toBeLessThan(
        Math.min(score.zOrder, all(h, 'Coinicon')[0].zOrder),
      );
      // The panel's middle is the screen's middle; the backdrop covers the whole screen.
      expect(screen(all(h, 'bachg')[0])[0]).toBeCloseTo(w / 2, 0);
      const back = box(all(h, 'background')[0]);
      expect(back.left).toBeLessThanOrEqual(0);
      expect(back.right).toBeGreaterThanOrEqual(w);
      expect(back.top).toBeLessThanOrEqual(0);
      expect(back.bottom).toBeGreaterThanOrEqual(1080);
      // The curtains cover the screen too.
      for (const n of ['chorni1', 'chorni2']) {
        const c = box(all(h, n)[0]);
        expect(c.left).toBeLessThanOrEqual(0);
        expect(c.right).toBeGreaterThanOrEqual(w);
      }
      // Measured in the layer's own coordinates, with neither camera nor window width applied, so
      // 960 holds for all three widths, unlike the w / 2 expected of bachg.
      expect(centreX(all(h, 'uroven')[0])).toBeCloseTo(960, 0);
    },
  );
});
