import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 20; its own rules join with the special-map work. */
export class ARPGBattleTreasureMap extends ARPGInstanceBase {}

registerClass(ARPGBattleTreasureMap, 'world.ARPGBattleTreasureMap');
