import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of the GSXX maps (6601-6605, 8000, 8001); its own rules join with the special-map work. */
export class ARPGGSXXMap extends ARPGInstanceBase {}

registerClass(ARPGGSXXMap, 'world.ARPGGSXXMap');
