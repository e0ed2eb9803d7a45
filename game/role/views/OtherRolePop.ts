import type { Group } from '../../../engine/ui/Group.js';
import type { List } from '../../../engine/ui/List.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import { gd } from '../../data/DataManager.js';
import { PopUpBase, tabColumnLayout } from '../../ui/PopUpBase.js';
import type { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { RolePopSkin } from '../RolePopSkin.js';
import { BossRolePop_zb } from './BossRolePop_zb.js';
import { OtherRolePop_jn } from './OtherRolePop_jn.js';
import { OtherRolePop_zb } from './OtherRolePop_zb.js';
import { OtherRolePop_zt } from './OtherRolePop_zt.js';
import { OtherRoleFashion } from './OtherRoleFashion.js';

/** The window of another player's role (UI 609) and the boss view (ours: UI 688, same window). */
export const UI_OTHER_ROLE = 609;
export const UI_BOSS_VIEW = 688;

/** Tabs of the other-player window. */
export const OtherRoleRadio = { zb: 0, jn: 1, zt: 2, fashion: 3 } as const;

const PAGES: Readonly<Record<number, new () => UIBase>> = {
  [OtherRoleRadio.zb]: OtherRolePop_zb,
  [OtherRoleRadio.jn]: OtherRolePop_jn,
  [OtherRoleRadio.zt]: OtherRolePop_zt,
  [OtherRoleRadio.fashion]: OtherRoleFashion,
};

/** Where the boss view stands without a remembered place. */
const BOSS_VIEW_X = 90;
const BOSS_VIEW_Y = 0;

/** The boss view's tabs: equipment, and skills when the boss names a skill box. */
export function bossViewTabs(): string[] {
  const skills = (gd.player?.otherPlayer as { skillInfo?: unknown } | undefined)?.skillInfo;
  return Array.isArray(skills) ? ['装备', '技能'] : ['装备'];
}

/**
 * Another player's role, read-only: its equipment and skills tabs from the player store's
 * viewed-player fields, redrawn on every opening. Under UI 688 it is a boss's look: the
 * equipment page without the player-only buttons and, for a boss with a skill box, its skills.
 */
export class OtherRolePop extends PopUpBase {
  constructor() {
    super();
    this.uiSkinName = RolePopSkin;
  }

  private get bossView(): boolean {
    return this.uiType === UI_BOSS_VIEW;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    if (this.bossView) {
      this.radioName = bossViewTabs();
      this.radioIndex = [OtherRoleRadio.zb, OtherRoleRadio.jn];
    } else {
      this.radioName = ['装备', '外观', '技能', '状态'];
      this.radioIndex = [OtherRoleRadio.zb, OtherRoleRadio.fashion, OtherRoleRadio.jn, OtherRoleRadio.zt];
    }
    this._openData = this.opd ?? null;
    this.showRadio();
  }

  override onRadioSelected(index: number): void {
    if (this.bossView) {
      // a boss without a skill box has its equipment only
      const tab = index === OtherRoleRadio.jn && this.radioName.length > 1 ? OtherRoleRadio.jn : OtherRoleRadio.zb;
      const page = this.usePage<UIBase>(tab === OtherRoleRadio.jn ? OtherRolePop_jn : BossRolePop_zb);
      if (page instanceof OtherRolePop_jn) page.isBossView = true;
      super.onRadioSelected(tab);
      return;
    }
    const Page = PAGES[index] ?? OtherRolePop_zb;
    const tab = PAGES[index] ? index : OtherRoleRadio.zb;
    this.usePage<UIBase>(Page);
    super.onRadioSelected(tab);
  }

  /** The boss view's column: at the right edge, from y 96, tabs 92 high overlapping by 24. */
  override createRadio(list: readonly unknown[], mode = 0, renderer?: ItemRendererClass): List {
    const tabs = super.createRadio(list, mode, renderer);
    if (this.bossView && mode === 0 && this.scro) {
      tabs.layout = tabColumnLayout(92, -24);
      this.scro.x = this.width - 36;
      this.scro.y = 96;
      this.scro.width = 36;
      this.scro.scrollPolicyV = 'off';
    }
    return tabs;
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    if (this.bossView && !uim?.uiPoint.get(UI_BOSS_VIEW)) {
      this.x = BOSS_VIEW_X;
      this.y = BOSS_VIEW_Y;
    }
  }

  protected override refr(): void {
    super.refr();
    const name = (gd.player?.otherPlayer as { name?: unknown } | undefined)?.name;
    this.setLabelTitle(typeof name === 'string' && name ? name : '角色');
  }

  /** Opened again for another player: the shown tab redraws. */
  override show(record?: Parameters<PopUpBase['show']>[0]): void {
    super.show(record);
    if (!this.isInit()) return;
    if (this.bossView) {
      // another boss may bring or lack a skill box; the look starts on its equipment
      this.currSelectRadioIndex = OtherRoleRadio.zb;
      this.radioName = bossViewTabs();
      this._openData = this.opd ?? null;
      this.showRadio();
      return;
    }
    this.toOpenSelected();
  }
}
