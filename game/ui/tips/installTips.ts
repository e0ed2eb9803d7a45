// The tooltip classes register their kinds as their modules load.
import './ToolTipsSimple.js';
import './NormalTips.js';
import './CosplaySkillTips.js';
import './ShouHuTips.js';
import './TianFuTips.js';
import './ShouHuToolTips.js';
import { installCostLines } from '../cost/installCostLines.js';
import { TipsManager } from './TipsManager.js';
// ---- equipment tooltip and quick pop-ups
import './equip/ArmTipsSimple.js';
import { installQuickNotices } from '../quick/installQuickNotices.js';
// ---- end

/** `MqoGame.init1`: the tips manager with one tooltip per kind, and the cost-line widget. */
export function installTips(): void {
  TipsManager.Instance.init();
  installCostLines();
  installQuickNotices();
}
