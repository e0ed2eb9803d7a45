import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of classes 17 and 74, ladder maps; its own rules join with the special-map work. */
export class APRGTiantiMap extends ARPGInstanceBase {}

registerClass(APRGTiantiMap, 'world.APRGTiantiMap');
