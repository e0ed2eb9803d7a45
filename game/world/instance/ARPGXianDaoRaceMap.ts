import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';

/** The controller of class 91, the race; its own rules join with the special-map work. */
export class ARPGXianDaoRaceMap extends ARPGInstanceBase {}

registerClass(ARPGXianDaoRaceMap, 'world.ARPGXianDaoRaceMap');
