/*
 * Fills one scrolling list with the skills of the viewed player. The collection and the renderer
 * are tied to the list once, when the page is created; after that a refresh only swaps the
 * collection's rows. Each row pairs a raw skill record with the page's boss flag, and the renderer
 * works out the texts from that pair.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { OtherRolePop_jnRender } from './OtherRolePop_jnRender.js';
import type { OtherSkillRow } from './OtherRoleRules.js';

/** Another player's skills: one scrolling list of rows. 780 × 420. */
export const OtherRolePop_jnSkin: SkinDefinition = {
  width: 780,
  height: 420,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    {
      type: 'Scroller', id: 'scroller', x: 90, y: 12, width: 600, height: 396, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_skill', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
  ],
};

/** The skills page of another player's window: the viewed skills, read-only; a boss's rows carry `isBossView`. */
export class OtherRolePop_jn extends UIBase {
  list_skill: List | null = null;
  readonly rows = new ArrayCollection<OtherSkillRow>();
  /** set by the window for the boss view */
  isBossView = false;

  constructor() {
    super();
    this.uiSkinName = OtherRolePop_jnSkin;
  }

  protected override myCreated(): void {
    if (!this.list_skill) return;
    this.list_skill.itemRenderer = OtherRolePop_jnRender;
    this.list_skill.dataProvider = this.rows;
  }

  protected override refr(): void {
    // A missing or non-array `skillInfo` ends as an empty list, and null or primitive entries are
    // dropped, so `info` is an object in each row.
    const list = (gd.player?.otherPlayer as { skillInfo?: unknown } | undefined)?.skillInfo;
    const skills = Array.isArray(list) ? list.filter((s): s is OtherSkillRow['info'] => s !== null && typeof s === 'object') : [];
    // The flag is copied into the rows here, so changing `isBossView` later shows only after the
    // next refresh.
    this.rows.replaceAll(skills.map((info) => ({ info, isBossView: this.isBossView })));
  }

  protected override dispose(): void {
    super.dispose();
    this.rows.removeAll();
  }
}
