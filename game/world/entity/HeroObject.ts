import { FighterObject } from './FighterObject.js';

/** A hero's data object: a fighter with nothing of its own. */
export class HeroObject extends FighterObject {}
