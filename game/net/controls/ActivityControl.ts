import type { IObserver } from '../../../framework/core/IObserver.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';

/** Activity condition progress: arrives in bursts, handled as one batch. */
const MSG_BATCH = 4036;
/** How long a batch collects after its first record. */
const BATCH_MS = 200;

/**
 * Routes the activity modules' messages. Records of 4036 are collected for 200 ms from
 * the first one and worked off together by `doCheckData`.
 */
export class ActivityControl implements IObserver {
  /** Id of the pending batch timer; 0 when no batch is collecting. */
  checkTime = 0;
  /** Records of 4036 collected since the batch timer started, in arrival order. */
  delayData: unknown[] = [];
  /** Works off one flushed batch (the activity store's mutator joins here). */
  batchHandler: ((records: unknown[]) => void) | null = null;

  constructor(private readonly timers: TimeOutManager = TimeOutManager.instance) {}

  update(id: number, data?: unknown): void {
    switch (id) {
      case MSG_BATCH:
        this.delayData.push(data);
        if (this.checkTime === 0) this.checkTime = this.timers.setTimer(this.doCheckData, this, BATCH_MS);
        break;
    }
  }

  /** Flushes the batch; the next 4036 starts a new one even if working it off fails. */
  doCheckData(): void {
    const records = this.delayData;
    this.checkTime = 0;
    this.delayData = [];
    this.batchHandler?.(records);
  }
}
