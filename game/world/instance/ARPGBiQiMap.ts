import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 36, BiQi city; its own rules join with the special-map work. */
export class ARPGBiQiMap extends ARPGInstanceBase {}

registerClass(ARPGBiQiMap, 'world.ARPGBiQiMap');
