/*
 * Checks the plan `installPlan` makes for a described machine: either the exact commands to run or
 * an error that tells the user what to do. Only the plan is examined, so nothing is installed.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script, without types
import { installPlan } from '../../scripts/chromium.mjs';

// What `npm test` does on a machine without Chromium, for each kind of machine.

const base = {
  path: '/usr/bin/chromium',
  chosen: false,
  platform: 'linux',
  hasAptGet: true,
  isRoot: false,
  hasSudo: true,
};
/**
 * The setting travels inside the command through `env`, so it still applies when `sudo` is put in
 * front.
 */
const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'];

describe('installing Chromium when it is missing', () => {
  // Each row names only what differs from `base`, so the empty row is an ordinary Linux user with
  // sudo. The last row could install as root, yet expects an error: a path the user chose comes
  // before any install.
  it.each<[string, Partial<typeof base>, { commands?: string[][]; error?: RegExp }]>([
    ['as root', { isRoot: true }, { commands: [['apt-get', 'update', '-qq'], apt] }],
    [
      'through sudo',
      {},
      {
        commands: [
          ['sudo', 'apt-get', 'update', '-qq'],
          ['sudo', ...apt],
        ],
      },
    ],
    ['with neither root nor sudo', { hasSudo: false }, { error: /needs root or sudo.*set CHROMIUM/ }],
    ['without apt-get', { hasAptGet: false }, { error: /no apt-get here: install Chromium yourself/ }],
    ['on another system', { platform: 'darwin' }, { error: /no apt-get here/ }],
    [
      'when CHROMIUM names a path that is not there',
      { chosen: true, isRoot: true },
      { error: /the path CHROMIUM names/ },
    ],
  ])('%s', (_what, machine, expected) => {
    const plan = installPlan({ ...base, ...machine });
    if (expected.commands) expect(plan).toEqual({ commands: expected.commands });
    else expect(plan.error).toMatch(expected.error!);
  });
});
