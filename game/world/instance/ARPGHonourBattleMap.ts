import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 57, the honour battle; its own rules join with the special-map work. */
export class ARPGHonourBattleMap extends ARPGInstanceBase {}

registerClass(ARPGHonourBattleMap, 'world.ARPGHonourBattleMap');
