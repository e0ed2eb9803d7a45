import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 100; its own rules join with the special-map work. */
export class ARPGBloodRushMap extends ARPGInstanceBase {}
