// The browser benchmark is plain JavaScript (it runs inside Chromium too); this is its shape for bench/run.ts.
export function benchBrowserLevel(level: number): Promise<void>;
