import { Event } from './Event.js';

export class TextEvent extends Event {
  /** A tap on an "event:" link of a rich text; `text` is what follows "event:". */
  static readonly LINK = 'link';
  /** Typed text changed in an input field. */
  static readonly INPUT = 'textInput';

  text: string;

  constructor(type: string, text = '', bubbles = true) {
    super(type, bubbles, false, text);
    this.text = text;
  }
}
