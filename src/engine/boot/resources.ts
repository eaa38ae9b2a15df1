// Loading every resource before the first scene. Each one reports when it is done; a resource that fails
// (or never answers) is named in the console and counts as done, so the loading screen never hangs.

export interface LoadTask {
  name: string;
  /** Resolves when loaded; `false` means it failed and has already said why. Rejects on failure. */
  run: () => Promise<boolean | void>;
}

export interface LoadReport {
  name: string;
  ok: boolean;
  done: number;
  total: number;
}

export interface LoadOptions {
  onProgress?: (report: LoadReport) => void;
  /** A resource still loading after this long counts as failed. */
  timeoutMs?: number;
  warn?: (message: string, detail?: unknown) => void;
}

export const RESOURCE_TIMEOUT_MS = 30_000;

/** Runs all tasks side by side; resolves with the names of those that failed. */
export async function loadAll(tasks: readonly LoadTask[], opts: LoadOptions = {}): Promise<string[]> {
  const warn = opts.warn ?? ((m: string, d?: unknown) => console.warn(m, d ?? ''));
  const timeoutMs = opts.timeoutMs ?? RESOURCE_TIMEOUT_MS;
  const failed: string[] = [];
  let done = 0;
  await Promise.all(
    tasks.map(async (task) => {
      let ok: boolean;
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        const timeout = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`no answer after ${timeoutMs} ms`)), timeoutMs);
        });
        ok = (await Promise.race([task.run(), timeout])) !== false;
      } catch (err) {
        warn(`Resource "${task.name}" could not be loaded:`, err);
        ok = false;
      } finally {
        clearTimeout(timer);
      }
      if (!ok) failed.push(task.name);
      done++;
      opts.onProgress?.({ name: task.name, ok, done, total: tasks.length });
    }),
  );
  return failed;
}

/** Loads an image file; the element is ready to be drawn when this resolves. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      // decode() makes the first draw not stall on a large atlas page; not every browser has it.
      if (typeof img.decode === 'function')
        img.decode().then(
          () => resolve(img),
          () => resolve(img),
        );
      else resolve(img);
    };
    img.onerror = () => reject(new Error(`could not load ${url}`));
    img.src = url;
  });
}

/** A CSS font family name for a font resource: resource names may hold dots, spaces and brackets. */
export function fontFamilyFor(resourceName: string): string {
  return `res-${resourceName.replace(/[^A-Za-z0-9_-]+/g, '-')}`;
}

/** Loads a font file under its resource's family name and adds it to the page. */
export async function loadFont(resourceName: string, url: string): Promise<string> {
  const family = fontFamilyFor(resourceName);
  // One file serves every weight, so a bold text uses the file as drawn rather than a faked bolder copy.
  const face = new FontFace(family, `url("${encodeURI(url)}")`, { weight: '1 1000' });
  await face.load();
  document.fonts.add(face);
  return family;
}
