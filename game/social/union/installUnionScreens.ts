import { UIManager } from '../../ui/UIManager.js';
import { UnionCreateDialog, UI_UNION_CREATE } from './UnionCreateDialog.js';
import { UI_UNION } from './UnionData.js';
import { UnionDonate } from './UnionDonate.js';
import { UnionPop } from './UnionPop.js';
import { UI_UNION_DONATE } from './UnionPopInfo.js';

/** The guild window, its founding dialog and the donation page under their UI ids. */
export function installUnionScreens(): void {
  UIManager.bind(UI_UNION, UnionPop);
  UIManager.bind(UI_UNION_CREATE, UnionCreateDialog);
  UIManager.bind(UI_UNION_DONATE, UnionDonate);
}
