import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 82; its own rules join with the special-map work. */
export class ARPGZombieHunterMap extends ARPGInstanceBase {}

registerClass(ARPGZombieHunterMap, 'world.ARPGZombieHunterMap');
