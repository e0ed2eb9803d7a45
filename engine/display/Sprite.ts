import { DisplayObjectContainer } from './DisplayObjectContainer.js';

/** A plain container; the usual parent for groups of display objects. */
export class Sprite extends DisplayObjectContainer {}
