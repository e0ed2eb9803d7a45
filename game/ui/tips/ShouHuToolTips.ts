import { TipKind, TipsManager } from './TipsManager.js';
import { ToolTipsSimple } from './ToolTipsSimple.js';

/** The tip of a guardian item: the item tip, whose preview shows the guardian's effect. */
export class ShouHuToolTips extends ToolTipsSimple {}

TipsManager.register(TipKind.ShouHuItem, () => new ShouHuToolTips());
