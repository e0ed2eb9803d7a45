import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 61; its own rules join with the special-map work. */
export class ARPGQzjdMap extends ARPGInstanceBase {}

registerClass(ARPGQzjdMap, 'world.ARPGQzjdMap');
