import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { TabCommon } from '../../ui/TabCommon.js';
import { TabRadioRender } from '../../ui/TabRadioRender.js';
import type { List } from '../../../engine/ui/List.js';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout.js';
import type { TabItem } from '../../ui/UIBase.js';
import { UI_UNION } from './UnionData.js';
import { UnionActivityPanelSkin } from './UnionActivityPanelSkin.js';
import { UnionPopKeji } from './UnionPopKeji.js';
import { UnionPopTuTeng } from './UnionPopTuTeng.js';

/** The frame's tabs: the totem, then the tech. */
export const UnionActiviteRadioType = { tt: 0, kj: 1 } as const;
/** The guild boss fight's page of module 157 (not a tab of this frame). */
export const UnionActiviteRadio = { UNION_LZ: 0 } as const;

const TABS = [
  { value: UnionActiviteRadioType.tt, title: '图腾', flag: 'union_tuteng' },
  { value: UnionActiviteRadioType.kj, title: '科技', flag: 'union_keji' },
] as const;
const HINT_X = 15;
const TAB_GAP = 56;
const HINT_Y = 1;

/** The guild activity frame, a page of the guild window: the totem and tech pages behind its own tab row. */
export class UnionActivityPanel extends TabCommon {
  constructor() {
    super();
    this.uiSkinName = UnionActivityPanelSkin;
    this.parentType = UI_UNION;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = TABS.map((t) => t.title);
    this.radioIndex = TABS.map((t) => t.value);
    this.currSelectRadioIndex = UnionActiviteRadioType.tt;
  }

  /** The tab row along the top of the frame. */
  protected override buildRadio(items: TabItem[]): List {
    const list = super.buildRadio(items);
    list.itemRenderer = TabRadioRender;
    // the tab buttons are narrower than a two-character label set in a row
    const layout = new HorizontalLayout();
    layout.gap = TAB_GAP;
    list.layout = layout;
    list.x = TAB_GAP / 2;
    list.y = 0;
    return list;
  }

  /** A fresh page for every choice: the old one is released first. */
  override checkTabPopShow(index: number): void {
    const tab = index === UnionActiviteRadioType.kj ? UnionActiviteRadioType.kj : UnionActiviteRadioType.tt;
    this.clearCutPage();
    this.page = tab === UnionActiviteRadioType.kj ? new UnionPopKeji() : new UnionPopTuTeng();
    super.checkTabPopShow(tab);
  }

  protected override refr(): void {
    if (gd.angler) this.bindSubject(gd.angler);
    this.updateTabHints();
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updateTabHints();
  }

  tabTarget(value: number): DisplayObject | null {
    const list = this.radioList;
    if (!list) return null;
    list.validateNow?.();
    const k = TABS.findIndex((t) => t.value === value);
    return k >= 0 ? list.getRendererAt(k) ?? null : null;
  }

  /** Each page tab's dot by its evaluator flag. */
  updateTabHints(): void {
    const flags = gd.angler as unknown as Record<string, unknown> | undefined;
    for (const t of TABS) this.updateHint(this.tabTarget(t.value), asInt(flags?.[t.flag]) === 1, HINT_X, HINT_Y);
  }

  /** Which tabs carry their dot, in tab order. */
  get tabHints(): boolean[] {
    return TABS.map((t) => {
      const target = this.tabTarget(t.value);
      return !!target && this._viewHint.hasHint(target);
    });
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
