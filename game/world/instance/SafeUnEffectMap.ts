import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 2; its own rules join with the special-map work. */
export class SafeUnEffectMap extends ARPGInstanceBase {}

registerClass(SafeUnEffectMap, 'world.SafeUnEffectMap');
