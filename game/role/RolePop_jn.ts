/*
 * Fills one list with either the career skills or the awakened skills. careerSkills() joins the
 * skill table with the levels held in gd.skill, while awakened rows come straight from
 * gd.awakeSkill. The button label and listPage together record which list is showing, so they have
 * to change together: the label decides what the next tap does, and listPage decides which
 * notifications cause a refill. Opening or refreshing the page returns to the career list.
 */
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Button } from '../../engine/ui/Button.js';
import type { Image } from '../../engine/ui/Image.js';
import { ItemTapEvent } from '../../engine/ui/ItemTapEvent.js';
import type { List } from '../../engine/ui/List.js';
import type { Scroller } from '../../engine/ui/Scroller.js';
import { UIData } from '../../framework/core/UIData.js';
import { Capability } from '../data/Capability.js';
import { gd } from '../data/DataManager.js';
import { asInt, tableOf } from '../data/StoreValues.js';
import { ncm } from '../ui/NoticeManager.js';
import { UIBase } from '../ui/UIBase.js';
import { uim } from '../ui/UIManager.js';
import { AwakeSkillNotif } from './AwakeSkillData.js';
import { UI_JUEXING_UPGRADE } from './JueXingSkillUpgrade.js';
import { globalCondition } from './roleConfig.js';
import { isAwakeRow, RolePop_jnRender, type CareerSkillRow, type SkillRow } from './RolePop_jnRender.js';
import { NewheroPop_jnSkin } from './RolePop_jnSkin.js';

const UI_SKILL_KEYS = 504;
const UI_HELP = 749;
const HELP_AWAKE = 2580;
const G_AWAKE_OPEN = 38401;
const LABEL_AWAKE = '觉醒技能';
const LABEL_CAREER = '职业技能';
const PHONE_SCROLL_HEIGHT = 340;
/** Skill notifications that refill the career list. */
const CAREER_REFILL = new Set([60, 655]);

interface SkillTableRow {
  id?: unknown;
  career?: unknown;
  index?: unknown;
}

/**
 * The career list: the `cm.skill` rows of the player's career (all rows when the table
 * names no careers) by their `index`, then id, each with the level the player learned (0 unlearned).
 */
export function careerSkills(): CareerSkillRow[] {
  const career = asInt(gd.player?.career);
  // A row without an id of its own takes its table key as the id.
  const rows = Object.entries(tableOf<SkillTableRow>('skill'))
    .filter((e): e is [string, SkillTableRow] => e[1] !== undefined)
    .map(([id, r]) => ({ id: asInt(r.id ?? id), career: asInt(r.career), index: asInt(r.index) }));
  // One row with a career above 0 is enough to turn the filter on. With careers 1, 1 and 2, a
  // player of career 1 sees two rows; if all are 0, the whole table is listed.
  const named = rows.some((r) => r.career > 0);
  const dic = gd.skill?.roleSkillObject?.skillDic;
  // Equal index values are settled by id: (index 2, id 7), (index 1, id 9), (index 2, id 5) come
  // out as 9, 5, 7.
  return rows
    .filter((r) => !named || r.career === career)
    .sort((a, b) => a.index - b.index || a.id - b.id)
    .map((r) => ({ skillId: r.id, level: dic?.get(r.id)?.level ?? 0 }));
}

/** The skills tab of the role panel: the career skills, or the awakened skills. */
export class RolePop_jn extends UIBase {
  list_skill: List | null = null;
  scroller: Scroller | null = null;
  btn_jx: Button | null = null;
  btn_ques: Button | null = null;
  btn_link: Button | null = null;
  img_txt: Image | null = null;
  /** 0 career skills, 1 awakened skills */
  listPage = 0;
  readonly rows = new ArrayCollection<SkillRow>([]);

  constructor() {
    super();
    this.uiSkinName = NewheroPop_jnSkin;
  }

  /** 0 career skills, 1 awakened skills. */
  get pageIndex(): number {
    return this.listPage;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_skill) {
      this.list_skill.itemRenderer = RolePop_jnRender;
      this.list_skill.dataProvider = this.rows;
      this.list_skill.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    // The mobile layout gives the scroller a fixed height and shows the button that opens UI 504.
    if (Capability.mobileUI) {
      if (this.scroller) this.scroller.height = PHONE_SCROLL_HEIGHT;
      if (this.btn_link) this.btn_link.visible = true;
    }
    this.addAutoEventListener(this.onClickHandler, this.btn_link, this.btn_jx, this.btn_ques);
  }

  protected override refr(): void {
    // Stores that are not there are skipped, so the page can open with just some of them.
    for (const s of [gd.skill, gd.bag, gd.player, gd.awakeSkill]) if (s) this.bindSubject(s);
    this.listPage = 0;
    // Reset along with listPage, because switchList() goes by the label; an old label would make
    // the first tap reload the career list.
    if (this.btn_jx) this.btn_jx.label = LABEL_AWAKE;
    this.setSkillList();
    const open = globalCondition(G_AWAKE_OPEN);
    if (this.btn_jx) this.btn_jx.visible = open;
    if (this.img_txt) this.img_txt.visible = !open;
  }

  setSkillList(): void {
    // The help button belongs to the awakened list, so each fill method sets its visibility.
    if (this.btn_ques) this.btn_ques.visible = false;
    this.rows.replaceAll(careerSkills());
  }

  showJueXingSkill(): void {
    if (this.btn_ques) this.btn_ques.visible = true;
    const out: SkillRow[] = [];
    // Empty entries are dropped, and the isAwakeSkill mark is added to each row that remains.
    for (const e of gd.awakeSkill?.awakeSkillList ?? []) if (e) out.push({ value: e, isAwakeSkill: true });
    this.rows.replaceAll(out);
  }

  onClickHandler(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_link) uim.show(UI_SKILL_KEYS);
    else if (t === this.btn_ques) uim.show(UI_HELP, new UIData(HELP_AWAKE));
    else if (t === this.btn_jx) this.switchList();
  }

  private switchList(): void {
    const b = this.btn_jx;
    if (!b) return;
    if (b.label === LABEL_AWAKE) {
      // The condition is tested again on the tap because refr() set the button's visibility
      // earlier. On failure, label, listPage and rows stay as they were.
      if (!globalCondition(G_AWAKE_OPEN)) {
        ncm?.show('条件不足');
        return;
      }
      // The label names the list that the next tap leads to, not the one now showing.
      b.label = LABEL_CAREER;
      this.listPage = 1;
      this.showJueXingSkill();
    } else {
      this.listPage = 0;
      b.label = LABEL_AWAKE;
      this.setSkillList();
    }
  }

  /** A tap on an awakened row opens its upgrade pop-up. */
  private onRowTap(e: ItemTapEvent): void {
    const r = e.item;
    // Career rows fail the check, so tapping them opens nothing here.
    if (isAwakeRow(r)) uim.show(UI_JUEXING_UPGRADE, new UIData({ group: r.value.group }));
  }

  override update(id: number): void {
    // A notification for the list that is not showing can be dropped, since switchList() rebuilds
    // the rows from the store.
    if (CAREER_REFILL.has(id) && this.listPage === 0) this.setSkillList();
    else if (id === AwakeSkillNotif.List && this.listPage === 1) this.showJueXingSkill();
  }

  protected override dispose(): void {
    super.dispose();
    this.list_skill?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    // Row renderers are released before the data provider is cleared, while the list still holds
    // them as children.
    for (let i = 0; i < (this.list_skill?.numChildren ?? 0); i++) (this.list_skill!.getChildAt(i) as RolePop_jnRender).dispose?.();
    if (this.list_skill) this.list_skill.dataProvider = null;
  }
}
