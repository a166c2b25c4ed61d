/** How far the finger must pull (after resistance) before a release refreshes. */
export const pullArmDistancePx = 64;
/** The indicator follows the finger at this fraction of its travel. */
const pullResistance = 0.5;
/** The indicator never travels further than this. */
const pullMaxDistancePx = 120;

/**
 * Follows one pull: it starts only when the list stands at its top, grows as the
 * finger moves down, and arms once it has travelled far enough.
 */
export class PullGesture {
  private startY: number | undefined;
  private travelled = 0;
  private pulling = false;

  /** A touch went down; `atTop` tells whether the list stood at its top edge. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.travelled = 0;
    this.pulling = false;
  }

  /**
   * The finger moved. The answer is the indicator's distance while this is a pull
   * (the caller then keeps the list from scrolling), or undefined when it is none.
   */
  move(y: number, atTop: boolean): number | undefined {
    if (this.startY === undefined) return undefined;
    const delta = y - this.startY;
    if (!this.pulling) {
      // Moving up, or a list that has left its top: an ordinary scroll.
      if (delta < 0 || !atTop) {
        this.startY = undefined;
        return undefined;
      }
      if (delta === 0) return undefined;
      this.pulling = true;
    }
    this.travelled = Math.min(pullMaxDistancePx, Math.max(0, delta * pullResistance));
    return this.travelled;
  }

  get distance(): number {
    return this.travelled;
  }

  get isPulling(): boolean {
    return this.pulling;
  }

  get isArmed(): boolean {
    return this.travelled >= pullArmDistancePx;
  }

  /** The finger lifted: true when the pull was far enough to refresh. */
  end(): boolean {
    const armed = this.pulling && this.isArmed;
    this.cancel();
    return armed;
  }

  cancel(): void {
    this.startY = undefined;
    this.travelled = 0;
    this.pulling = false;
  }
}
