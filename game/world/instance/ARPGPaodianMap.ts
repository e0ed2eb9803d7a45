import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 65; its own rules join with the special-map work. */
export class ARPGPaodianMap extends ARPGInstanceBase {}

registerClass(ARPGPaodianMap, 'world.ARPGPaodianMap');
