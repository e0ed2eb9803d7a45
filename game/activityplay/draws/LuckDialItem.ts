import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';

/** A prize cell on a wheel's ring (48 × 48). */
export class LuckDialItem extends BagEquipRender48 {}
