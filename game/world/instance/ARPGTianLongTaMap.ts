import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 92; its own rules join with the special-map work. */
export class ARPGTianLongTaMap extends ARPGInstanceBase {}

registerClass(ARPGTianLongTaMap, 'world.ARPGTianLongTaMap');
