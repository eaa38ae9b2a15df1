// The browser tests drive Debian's Chromium and never download a browser. On a machine that lacks it,
// `npm test` installs it the way CI does (apt-get, through sudo when not root) before the browser tests,
// or says in one message why it cannot and what to do instead.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

/**
 * What to do about a missing browser: the commands to run, or why nothing can be run. Pure, so each case
 * can be tried without touching the machine.
 */
export function installPlan({ path, chosen, platform, hasAptGet, isRoot, hasSudo }) {
  const yourself = `install Chromium yourself (Debian: sudo apt-get install -y chromium) or set CHROMIUM to its path`;
  if (chosen) return { error: `Chromium not found at ${path}, the path CHROMIUM names` };
  if (platform !== 'linux' || !hasAptGet)
    return { error: `Chromium not found at ${path} and no apt-get here: ${yourself}` };
  if (!isRoot && !hasSudo)
    return {
      error: `Chromium not found at ${path}; installing it needs root or sudo, neither is available: ${yourself}`,
    };
  const sudo = isRoot ? [] : ['sudo'];
  return {
    commands: [
      [...sudo, 'apt-get', 'update', '-qq'],
      [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'],
    ],
  };
}

const onPath = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

/** Makes sure the browser is there; false (after saying why) when it is not and cannot be installed. */
export function ensureChromium(path, chosen) {
  if (existsSync(path)) return true;
  const plan = installPlan({
    path,
    chosen,
    platform: process.platform,
    hasAptGet: onPath('apt-get'),
    isRoot: process.getuid?.() === 0,
    hasSudo: onPath('sudo'),
  });
  if (plan.error) {
    console.error(`test:browser: ${plan.error}.`);
    return false;
  }
  console.log(
    `test:browser: Chromium is missing; installing Debian's chromium (${plan.commands[1].join(' ')})`,
  );
  for (const cmd of plan.commands) {
    const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' });
    if (r.status !== 0) {
      console.error(
        `test:browser: "${cmd.join(' ')}" failed (${r.error?.message ?? `exit code ${r.status}`}); ` +
          `install Chromium yourself (sudo apt-get install -y chromium) or set CHROMIUM to its path.`,
      );
      return false;
    }
  }
  if (existsSync(path)) return true;
  console.error(`test:browser: chromium was installed but is not at ${path}; set CHROMIUM to its path.`);
  return false;
}
