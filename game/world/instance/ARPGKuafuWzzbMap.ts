import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of classes 58 and 88; its own rules join with the special-map work. */
export class ARPGKuafuWzzbMap extends ARPGInstanceBase {}

registerClass(ARPGKuafuWzzbMap, 'world.ARPGKuafuWzzbMap');
