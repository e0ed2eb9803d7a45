import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 82; its own rules join with the special-map work. */
export class ARPGZombieHunterMap extends ARPGInstanceBase {}
