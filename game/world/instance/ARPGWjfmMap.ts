import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 11; its own rules join with the special-map work. */
export class ARPGWjfmMap extends ARPGInstanceBase {}

registerClass(ARPGWjfmMap, 'world.ARPGWjfmMap');
