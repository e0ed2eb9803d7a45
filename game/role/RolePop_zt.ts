/*
 * Fills the state tab from the global stores. Data runs one way: texts() gathers plain values and
 * has stateTexts turn them into strings, visibility and positions, and apply() copies that result
 * onto the skin parts. Both refr() and update() end in the same full redraw, so no state is kept
 * between draws apart from the parts themselves.
 */
import type { Group } from '../../engine/ui/Group.js';
import type { Label } from '../../engine/ui/Label.js';
import { gd } from '../data/DataManager.js';
import { asText } from '../data/StoreValues.js';
import { TreasureType } from '../growth/TreasureData.js';
import { UIBase } from '../ui/UIBase.js';
import { globalCondition } from './roleConfig.js';
import { RolePop_ztSkin } from './RoleInfoSkins.js';
import { STATE_GROUPS, stateTexts, type StateTexts } from './RoleStateRows.js';

/**
 * Passed to globalCondition, whose answer decides whether grp_xue is shown. The text inside that
 * group depends on the treasure row instead, so the group can be visible and still read as locked.
 */
export const G_XUEMO = 57501;
export const G_JINGANG = 57502;

/** The state tab: career, level, guild, sworn group and the two body-training states. */
export class RolePop_zt extends UIBase {
  txt_career: Label | null = null;
  txt_lv: Label | null = null;
  txt_union: Label | null = null;
  txt_xue: Label | null = null;
  txt_jin: Label | null = null;
  grp_career: Group | null = null;
  grp_lv: Group | null = null;
  grp_union: Group | null = null;
  grp_jiebai: Group | null = null;
  grp_xue: Group | null = null;
  grp_jin: Group | null = null;

  constructor() {
    super();
    // Has to follow super(), since a derived constructor can't touch this before it; the null
    // field initialisers above have also run by then.
    this.uiSkinName = RolePop_ztSkin;
  }

  /**
   * Stores that don't exist are skipped when binding. The draw comes straight after, so the page
   * has content without waiting for a change.
   */
  protected override refr(): void {
    for (const s of [gd.player, gd.jiebai, gd.trea]) if (s) this.bindSubject(s);
    this.draw();
  }

  override update(): void {
    this.draw();
  }

  protected draw(): void {
    this.apply(this.texts());
  }

  protected texts(): StateTexts {
    const p = gd.player;
    const byType = gd.trea?.resureIdByType;
    // A missing team id becomes 0, and stateTexts shows the sworn group only above 1, so ids 0 and
    // 1 both hide it.
    return stateTexts({
      career: p.career ?? 0,
      level: p.level,
      reinLevel: p.reinLevel,
      unionName: asText(gd.union?.unionName),
      jbTeamId: gd.jiebai?.jbTeamId ?? 0,
      xueRow: byType?.get(TreasureType.XueMo),
      jinRow: byType?.get(TreasureType.JinGang),
      xueShown: globalCondition(G_XUEMO),
      jinShown: globalCondition(G_JINGANG),
    });
  }

  protected apply(t: StateTexts): void {
    if (this.txt_career) this.txt_career.text = t.txt_career;
    if (this.txt_lv) this.txt_lv.text = t.txt_lv;
    if (this.txt_union) this.txt_union.text = t.txt_union;
    if (this.txt_xue) this.txt_xue.text = t.txt_xue;
    if (this.txt_jin) this.txt_jin.text = t.txt_jin;
    for (const name of STATE_GROUPS) {
      const g = this[name];
      if (!g) continue;
      g.visible = t.visible[name];
      // The assertion holds because stateTexts gives a y to exactly the groups it marks visible.
      // With grp_jiebai hidden, the first three take 5, 35 and 65 and grp_xue moves up to 95
      // instead of leaving a hole.
      if (g.visible) g.y = t.y[name]!;
    }
  }
}
