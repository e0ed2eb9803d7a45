import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 50, cross-server maps; its own rules join with the special-map work. */
export class APRGKuafuMap extends ARPGInstanceBase {}

registerClass(APRGKuafuMap, 'world.APRGKuafuMap');
