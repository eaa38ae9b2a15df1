import type { BehaviorConfig } from '../project/types';

// Behaviour settings come from project data, so every read has a default and tolerates a wrong type.

export function num(cfg: BehaviorConfig, key: string, fallback: number): number {
  const v = cfg[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function bool(cfg: BehaviorConfig, key: string, fallback: boolean): boolean {
  const v = cfg[key];
  return typeof v === 'boolean' ? v : fallback;
}

export function str<T extends string>(
  cfg: BehaviorConfig,
  key: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const v = cfg[key];
  return typeof v === 'string' && (allowed as readonly string[]).includes(v) ? (v as T) : fallback;
}

/** Every engine behaviour may start switched off with `enabled: false` in its settings. */
export function startsEnabled(cfg: BehaviorConfig): boolean {
  return bool(cfg, 'enabled', true);
}
