/**
 * The running scene's trigger-once table: a key holds when reached on a frame if the scene's previous
 * frame did not reach it. A frozen scene runs no frame, so its previous frame stays the one before the push.
 */
export class TriggerOnceTable {
  private frame = 1;
  private readonly marks: Int32Array;

  constructor(keyCount: number) {
    this.marks = new Int32Array(Math.max(1, keyCount)).fill(-10);
  }

  newFrame(): void {
    this.frame++;
  }

  testAndMark(key: number): boolean {
    const heldBefore = this.marks[key] === this.frame - 1;
    this.marks[key] = this.frame;
    return !heldBefore;
  }
}
