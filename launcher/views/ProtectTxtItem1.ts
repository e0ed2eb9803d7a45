import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { ProtectTxtItem } from './ProtectTxtItem.js';

/** The reader row of the create-role screen's narrower reader. */
export class ProtectTxtItem1 extends ProtectTxtItem {
  static override textWidth = 499;
}

ComponentFactory.register('ProtectTxtItem1', ProtectTxtItem1);
