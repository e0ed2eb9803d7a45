import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 100; its own rules join with the special-map work. */
export class ARPGBloodRushMap extends ARPGInstanceBase {}

registerClass(ARPGBloodRushMap, 'world.ARPGBloodRushMap');
