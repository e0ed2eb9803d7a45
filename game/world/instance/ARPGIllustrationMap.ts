import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 83; its own rules join with the special-map work. */
export class ARPGIllustrationMap extends ARPGInstanceBase {}
