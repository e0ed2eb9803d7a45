import { Event } from '../events/Event.js';

/** Life-cycle and interaction events of UI components. */
export class UIEvent extends Event {
  /** The component finished its first full validation (skin built, measured, laid out). */
  static readonly CREATION_COMPLETE = 'creationComplete';
  /** A user interaction that changes a value began (drag of a scroller or slider thumb). */
  static readonly CHANGE_START = 'changeStart';
  /** That interaction ended and any motion it caused settled. */
  static readonly CHANGE_END = 'changeEnd';
  /** A group's content size changed; scrollers re-clamp on it. */
  static readonly CONTENT_SIZE_CHANGE = 'contentSizeChange';
  /** A skinnable component attached a new skin. */
  static readonly SKIN_CHANGED = 'skinChanged';

  constructor(type: string, bubbles = false, cancelable = false, data?: unknown) {
    super(type, bubbles, cancelable, data);
  }
}
