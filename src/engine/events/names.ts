// Names in event lists are strings: an object, behaviour, layer, variable or named setting that is misspelt
// would otherwise read 0, pick nothing or land on the base layer without a word. In strict mode (tests and
// the headless runner) such a name stops the frame with an error naming the scene and the event; the
// browser build carries on as before and reports each name once on the console.

export type NameKind = 'object' | 'behaviour' | 'layer' | 'scene variable' | 'object variable' | 'setting';

export class UnknownNameError extends Error {
  constructor(
    readonly kind: NameKind,
    readonly unknownName: string,
    message: string,
  ) {
    super(message);
    this.name = 'UnknownNameError';
  }
}

/** Whoever runs code that may name things: says where it is, for the message. */
export interface NameSite {
  describe(): string;
}

let strictByDefault = false;

/** Makes every game made from now on strict unless its options say otherwise (test set-up, tools). */
export function useStrictNames(on: boolean): void {
  strictByDefault = on;
}

export function strictNamesByDefault(): boolean {
  return strictByDefault;
}

export class NameCheck {
  /** The events running now; null between them (opening a scene, behaviours, a test reading state). */
  site: NameSite | null = null;
  /** The scene being opened or run, for names met outside the events. */
  sceneName = '';
  /** Where a forgiving check tells of a name, once each. */
  report: (message: string) => void = (m) => console.warn(m);
  private readonly reported = new Set<string>();

  constructor(readonly strict: boolean) {}

  /** A name nothing answers to: throws in strict mode, else reports it once and lets the caller go on. */
  unknown(kind: NameKind, name: string, detail = ''): void {
    const where = this.site ? this.site.describe() : `${this.sceneName || 'the game'}: outside the events`;
    const message = `${where}: no ${kind} "${name}"${detail ? ` ${detail}` : ''}`;
    if (this.strict) throw new UnknownNameError(kind, name, message);
    const key = `${kind}\u0000${name}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.report(message);
  }
}
