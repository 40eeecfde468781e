import type { CameraPosition } from './map';

/**
 * What the local map stand-in reports and how tests steer it: whether new maps wait before
 * they report their creation, and every camera animation asked of them, in order.
 */
export class LocalMapHub {
  /** While true, a new stand-in map reports its creation only on `releaseCreation()`. */
  holdCreation = false;
  readonly animations: CameraPosition[] = [];
  private waiting: (() => void)[] = [];

  /** Called by a stand-in map when it is ready. */
  created(report: () => void): void {
    if (this.holdCreation) this.waiting.push(report);
    else report();
  }

  /** Lets the held maps report their creation. */
  releaseCreation(): void {
    this.holdCreation = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const report of waiting) report();
  }

  reset(): void {
    this.holdCreation = false;
    this.waiting = [];
    this.animations.length = 0;
  }
}

export const localMaps = new LocalMapHub();
