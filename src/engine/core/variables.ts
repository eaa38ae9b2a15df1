import type { VariableValue } from '../project/types';

/** Scene or object variables: a number or a text by name; an unknown name reads as 0. */
export class Variables {
  private readonly values = new Map<string, VariableValue>();
  /** Told of each read or write of a name the variables were not given at the start. */
  onUnknown: ((name: string) => void) | null = null;

  constructor(initial?: Record<string, VariableValue>) {
    if (initial) for (const k in initial) this.values.set(k, initial[k]);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  get(name: string): VariableValue {
    const v = this.values.get(name);
    if (v === undefined) this.onUnknown?.(name);
    return v ?? 0;
  }

  num(name: string): number {
    const v = this.values.get(name);
    if (v === undefined) this.onUnknown?.(name);
    if (typeof v === 'number') return v;
    if (typeof v === 'string') {
      const n = Number(v);
      return Number.isFinite(n) ? n : 0;
    }
    return 0;
  }

  str(name: string): string {
    const v = this.values.get(name);
    if (v === undefined) this.onUnknown?.(name);
    return v === undefined ? '0' : String(v);
  }

  set(name: string, value: VariableValue): void {
    if (this.onUnknown && !this.values.has(name)) this.onUnknown(name);
    this.values.set(name, value);
  }

  add(name: string, delta: number): void {
    this.values.set(name, this.num(name) + delta);
  }

  entries(): Record<string, VariableValue> {
    return Object.fromEntries(this.values);
  }
}
