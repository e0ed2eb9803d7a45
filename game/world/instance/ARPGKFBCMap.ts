import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 84; its own rules join with the special-map work. */
export class ARPGKFBCMap extends ARPGInstanceBase {}

registerClass(ARPGKFBCMap, 'world.ARPGKFBCMap');
