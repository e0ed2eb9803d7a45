import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 83; its own rules join with the special-map work. */
export class ARPGIllustrationMap extends ARPGInstanceBase {}

registerClass(ARPGIllustrationMap, 'world.ARPGIllustrationMap');
