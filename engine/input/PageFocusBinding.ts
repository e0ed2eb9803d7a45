import type { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import { Event } from '../events/Event.js';

/** What the binding reads of the page: its hidden flag and its visibility events. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', fn: () => void): void;
  removeEventListener(type: 'visibilitychange', fn: () => void): void;
}

/**
 * Tells the stage when the page goes to the background (`DEACTIVATE`) and comes back
 * (`ACTIVATE`). Only a return after a real hide counts: the page's first focus is no
 * activation, so nothing reloads or reconnects on start-up.
 */
export class PageFocusBinding {
  private _away: boolean;
  private readonly _onChange = (): void => this.changed();

  constructor(private readonly stage: DisplayObjectContainer, private readonly page: VisibilitySource) {
    this._away = page.hidden;
    page.addEventListener('visibilitychange', this._onChange);
  }

  private changed(): void {
    if (this.page.hidden) {
      if (this._away) return;
      this._away = true;
      this.stage.dispatchEvent(new Event(Event.DEACTIVATE));
    } else {
      if (!this._away) return;
      this._away = false;
      this.stage.dispatchEvent(new Event(Event.ACTIVATE));
    }
  }

  dispose(): void {
    this.page.removeEventListener('visibilitychange', this._onChange);
  }
}
