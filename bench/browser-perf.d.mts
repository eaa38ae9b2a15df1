// The browser benchmark runs inside Chromium too; this is its shape for bench/run.ts.
export function benchBrowserPerf(): Promise<void>;
