import type { GcManager } from './HostAdapters.js';

/** A page cannot ask for a collection; it only counts hidden windows. */
export class DebugGcManager implements GcManager {
  winNum = 0;

  addWinNum(): void {
    this.winNum++;
  }

  triggerGC(): void {}
}
