// Level 3 in the built game on a landscape phone: the level opened from the title screen, and pictures
// of its start, the first door with a robot, the Mars enemies, the second button's gatehouse, the ship
// in flight and the end panel (the player is carried to each place, the level is not played through).

import {
  assert,
  clientPointOf,
  difference,
  openGame,
  shoot,
  stats,
  waitForPhase,
  waitFrames,
} from './helpers.mjs';

const VIEW = { width: 1280, height: 720 };
const LEVEL = 'New scene3';
const END_PANEL = ['bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];
const FEET = 124;
const PLACES = [
  { file: 'level3-door-robot.png', x: 3300, y: 900 - FEET, sees: ['knopka', 'door', 'ROBOT'], robot: 3000 },
  { file: 'level3-mars-enemies.png', x: 4500, y: 900 - FEET, sees: ['marsenemy'] },
  { file: 'level3-panel.png', x: 6560, y: 900 - FEET, sees: ['RedPanel', 'trapmetal'] },
  { file: 'level3-gatehouse.png', x: 11695, y: 620 - FEET, sees: ['knopka2', 'door22', 'platmetal'] },
];

/** Opens the game, taps play, then goes on to level 3 as its predecessor's end panel would. */
async function toLevel(ctx) {
  const g = await openGame(ctx, { viewport: VIEW });
  const { page } = g;
  await waitForPhase(page, 'running');
  await page.waitForFunction(() => !document.querySelector('.loading-screen'));
  await waitFrames(page, 10);
  const play = await clientPointOf(page, 'ButtonPlay');
  assert(play, 'no ButtonPlay on the title screen');
  await page.touchscreen.tap(play.x, play.y);
  await page.waitForFunction(() => window.__game.top.name === 'New scene', null, { timeout: 5_000 });
  await page.evaluate((scene) => window.__game.request({ kind: 'replace', scene }), LEVEL);
  await page.waitForFunction((name) => window.__game.top.name === name, LEVEL, { timeout: 5_000 });
  await waitFrames(page, 5);
  return g;
}

/** Puts the player somewhere else in the level, and the camera where it would have followed it. */
function carryPlayer(page, { x, y }) {
  return page.evaluate(
    ([px, py]) => {
      const scene = window.__game.top;
      const player = scene.instancesOf('Player')[0];
      player.x = px;
      player.y = py;
      // The camera aims a little ahead of the player's centre.
      scene.layer('').cameras[0].x = px + 45 + 87;
    },
    [x, y],
  );
}

/** Which of the objects have an instance drawn at least partly inside the world's view. */
function seen(page, names) {
  return page.evaluate((list) => {
    const game = window.__game;
    const scene = game.top;
    const cam = scene.layer('').cameras[0];
    const w = game.resolution.width / cam.zoom;
    const left = cam.x - w / 2;
    return list.filter((n) =>
      scene.instancesOf(n).some((i) => i.getAABB().maxX > left && i.getAABB().minX < left + w),
    );
  }, names);
}

function panelInView(page) {
  return page.evaluate((names) => {
    const game = window.__game;
    const scene = game.top;
    return names.filter((name) => {
      const inst = scene.instancesOf(name)[0];
      const cam = scene.layer(inst.layer).cameras[0];
      const b = inst.getAABB();
      const left = cam.x - game.resolution.width / 2;
      const top = cam.y - game.resolution.height / 2;
      return !(
        inst.visible &&
        b.minX >= left &&
        b.maxX <= left + game.resolution.width &&
        b.minY >= top &&
        b.maxY <= top + game.resolution.height
      );
    });
  }, END_PANEL);
}

export const tests = [
  {
    name: 'level 3 pictured: the start, a door and a robot, the Mars enemies, the pit, the gatehouse',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      await page.waitForFunction(() => window.__game.top.instancesOf('chorni1').length === 0, null, {
        timeout: 60_000,
      });
      await waitFrames(page, 5);
      const start = await shoot(page, ctx.screenshots, 'level3-start.png');
      const s = stats(start);
      note(`start: ${(s.lit * 100).toFixed(0)} % lit, ${s.colours} colours`);
      assert(s.lit > 0.9 && s.colours >= 20, 'the level start looks empty');

      let last = start;
      for (const place of PLACES) {
        await carryPlayer(page, place);
        // The robot somewhere along its beat, where the picture can show it beside the door.
        if (place.robot)
          await page.evaluate((x) => (window.__game.top.instancesOf('ROBOT')[0].x = x), place.robot);
        // The patrols come and go: wait for what the picture is of to be in it.
        await page
          .waitForFunction(
            (names) => {
              const game = window.__game;
              const scene = game.top;
              const cam = scene.layer('').cameras[0];
              const left = cam.x - game.resolution.width / 2 + 100;
              const right = left + game.resolution.width - 200;
              return names.every((n) =>
                scene.instancesOf(n).some((i) => i.getAABB().maxX > left && i.getAABB().minX < right),
              );
            },
            place.sees,
            { timeout: 15_000 },
          )
          .catch(() => {});
        await waitFrames(page, 10);
        const img = await shoot(page, ctx.screenshots, place.file);
        const shown = await seen(page, place.sees);
        note(`${place.file}: sees ${shown.join(', ')}`);
        assert(
          shown.length === place.sees.length,
          `${place.file}: missing ${place.sees.filter((n) => !shown.includes(n))}`,
        );
        assert(difference(last, img) > 5, `${place.file} looks like the picture before it`);
        last = img;
      }
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
  {
    name: 'level 3 pictured: the ship in flight and the end panel',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      // Into the ship's hatch: it lifts off and the end panel comes.
      const hatch = await page.evaluate(() => window.__game.top.instancesOf('shipstart')[0].x);
      await carryPlayer(page, { x: hatch + 20, y: 900 - FEET });
      await page.waitForFunction(() => window.__game.top.instancesOf('ship')[0].y < 560, null, {
        timeout: 10_000,
      });
      await shoot(page, ctx.screenshots, 'level3-ship-flight.png');
      await page.waitForFunction(() => window.__game.top.instancesOf('bachg')[0].visible, null, {
        timeout: 20_000,
      });
      await page.waitForTimeout(1500);
      const end = await shoot(page, ctx.screenshots, 'level3-end-panel.png');
      const off = await panelInView(page);
      assert(off.length === 0, `end panel pieces out of view: ${off}`);
      assert(stats(end).colours >= 20, 'the end panel picture looks empty');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];

function note(text) {
  console.log(`        ${text}`);
}
