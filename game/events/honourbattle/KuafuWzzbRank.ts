/*
 * Shows the contest ranking by career beside two avatars, the player's own and that of a tapped
 * entry. Choosing a tab stores its career, requests that ranking with send51 and draws; when
 * WzzbLists is notified the page draws again. The store holds one ranking at a time, so draw
 * accepts it only if its career matches the open tab. Row classes share one base that writes four
 * texts, and each subclass decides where those texts come from. The avatars are owned by the page
 * and must be disposed before being replaced.
 */
import type { Group } from '../../../engine/ui/Group.js';
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, recordsOf } from '../../data/StoreValues.js';
import { GamepvpModel } from '../../net/models/GamepvpModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { HonourBattleNotif } from './HonourBattleData.js';

type Rec = Record<string, unknown>;

/**
 * Both avatars use the same scale, so they stand side by side at equal size.
 */
const AVATAR_SCALE = 1.44;
/** The tabs: every career, then warrior, mage, taoist. */
const CAREER_TABS: readonly [string, string, number][] = [['btn_bzzz', '全部', 0], ['btn_zs', '战士', 1], ['btn_fs', '法师', 2], ['btn_ds', '道士', 3]];

/**
 * The img_select frame starts hidden and is switched on by setSelected in the row class.
 */
const rowSkin = (width: number): SkinDefinition => ({
  width,
  height: 36,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 2, ellipseWidth: 6, visible: false },
    { type: 'Label', id: 'txt_rank', x: 8, y: 8, width: 50, size: 16, textColor: 0xffe2a0 },
    { type: 'Label', id: 'txt_name', x: 60, y: 8, width: 150, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_career', x: 214, y: 8, width: 60, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_score', x: 280, y: 8, width: 80, size: 16, textColor: 0xe1dac0 },
  ],
});

/** The row's four texts: rank, name, career, score; an empty place reads "虚位以待". */
export function rankRowTexts(e: Rec | null, rank: number): [string, string, string, string] {
  // A vacant place keeps its rank number and shows a score of 0, so the row does not look broken.
  if (!e) return [String(rank), '虚位以待', '', '0'];
  return [String(rank), asText(e.name) ?? '', Logic.getCareerName(asInt(e.career)), String(asInt(e.score))];
}

/**
 * Common part of both row kinds: subclasses only supply texts(), and the fields are filled from
 * the skin's parts of the same ids.
 */
abstract class RankRowBase extends ItemRendererBase {
  img_select: Group | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_career: Label | null = null;
  txt_score: Label | null = null;
  protected abstract texts(): [string, string, string, string];

  protected override initSkinName(): void {
    this.skinName = rowSkin(370);
  }

  protected override toInitDataBase(): void {
    // The tuple is read by position, so every texts() must return rank, name, career and score in
    // this order.
    const [rank, name, career, score] = this.texts();
    if (this.txt_rank) this.txt_rank.text = rank;
    if (this.txt_name) this.txt_name.text = name;
    if (this.txt_career) this.txt_career.text = career;
    if (this.txt_score) this.txt_score.text = score;
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

/** A ranking row: {data, rank}. */
export class KuafuWzzbRankRender1 extends RankRowBase {
  protected texts(): [string, string, string, string] {
    const d = this.data as { data: Rec | null; rank: number } | null;
    // The stored rank is an index from 0, so one is added: index 0 is shown as 1. A row without
    // data is treated as a vacant first place.
    return rankRowTexts(d?.data ?? null, (d?.rank ?? 0) + 1);
  }
}

/** The player's own line: unranked reads "未上榜". */
export class KuafuWzzbRankRender2 extends RankRowBase {
  protected texts(): [string, string, string, string] {
    const d = this.data as Rec | null;
    // Unlike the index in the ranking rows, myRank already counts from 1 and is shown unchanged; 0
    // or less means unranked. The name and career come from gd.player, as this line is about the
    // player, whatever tab is open.
    const rank = asInt(d?.myRank);
    return [rank > 0 ? String(rank) : '未上榜', asText(gd.player?.roleName) ?? '', Logic.getCareerName(asInt(gd.player?.career)), String(asInt(d?.myScore))];
  }
}

/**
 * Tabs stand 100 apart and are 94 wide, which leaves a gap of 6; the third one, index 2, starts at
 * x 220.
 */
const tab = ([id, label]: readonly [string, string, number], i: number): SkinNode =>
  ({ type: 'RadioButton', id, label, x: 20 + i * 100, y: 50, width: 94, height: 36 });

export const KuafuWzzbRankSkin: SkinDefinition = {
  width: 860,
  height: 540,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '争霸排行', horizontalCenter: 0, top: 12, size: 22, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 36, height: 36 },
    ...CAREER_TABS.map(tab),
    { type: 'List', id: 'list_rank', x: 20, y: 96, width: 380, height: 380, layout: { type: 'VerticalLayout', gap: 4 } },
    { type: 'List', id: 'list_self', x: 20, y: 486, width: 380, height: 40 },
    { type: 'Group', id: 'grp_1', x: 420, y: 120, width: 200, height: 380, touchEnabled: false, touchChildren: false },
    { type: 'Group', id: 'grp_2', x: 640, y: 120, width: 200, height: 380, touchEnabled: false, touchChildren: false },
  ],
};

/** The king contest's ranking: a tab per career, the own line, the own figure and the chosen entry's. */
export class KuafuWzzbRank extends PopUpBase {
  list_rank: List | null = null;
  list_self: List | null = null;
  btn_bzzz: RadioButton | null = null;
  grp_1: Group | null = null;
  grp_2: Group | null = null;
  readonly occupation = new RadioButtonGroup();
  readonly arrayc = new ArrayCollection<{ data: Rec | null; rank: number }>();
  readonly arrayc1 = new ArrayCollection<Rec>();
  /**
   * The career of the open tab, 0 for all of them. The draw method compares the stored ranking
   * with it.
   */
  career = 0;
  private own: UIPlayerAnimation | null = null;
  private other: UIPlayerAnimation | null = null;

  constructor() {
    super();
    this.uiSkinName = KuafuWzzbRankSkin;
  }

  protected override myCreated(): void {
    // Each radio button carries its career as value, so the group's selectedValue can be passed on
    // as the career without a lookup.
    for (const [id, , career] of CAREER_TABS) {
      const b = this.skin?.getPart(id) as RadioButton | undefined;
      if (!b) continue;
      b.value = career;
      b.group = this.occupation;
    }
    this.occupation.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list_rank) {
      this.list_rank.itemRenderer = KuafuWzzbRankRender1;
      this.list_rank.dataProvider = this.arrayc;
      this.list_rank.addEventListener(ItemTapEvent.ITEM_TAP, this.onEntry, this);
    }
    if (this.list_self) {
      this.list_self.itemRenderer = KuafuWzzbRankRender2;
      this.list_self.dataProvider = this.arrayc1;
    }
  }

  protected override refr(): void {
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
    this.occupation.selectedValue = 0;
    // Called directly so that the first request and draw do not depend on the group raising CHANGE
    // for the value set above.
    this.selectCareer(0);
    this.showOwn();
    this.showEntry(null);
  }

  override update(id: number): void {
    if (id === HonourBattleNotif.WzzbLists) this.draw();
  }

  private onTab(): void {
    this.selectCareer(asInt(this.occupation.selectedValue));
  }

  /**
   * The career must be set before draw, which filters by it. Drawing at once also clears the
   * previous tab's rows while the answer is on its way.
   */
  private selectCareer(career: number): void {
    this.career = career;
    GamepvpModel.ins().send51(career);
    this.draw();
  }

  /** The shown tab's entries (another tab's answer waits for its own). */
  draw(): void {
    const info = gd.honourbattle?.wzzbRankInfo;
    // If tab 2 is open and the stored ranking has career 1, this gives null and both lists are
    // emptied, so no rows appear under the wrong tab.
    const mine = info && asInt(info.career) === this.career ? info : null;
    this.arrayc.replaceAll(recordsOf<Rec>(mine?.ranks).map((data, rank) => ({ data, rank })));
    // The own line takes the whole ranking record, since myRank and myScore sit beside the ranks;
    // without a matching record the line disappears.
    this.arrayc1.replaceAll(mine ? [mine] : []);
  }

  private showOwn(): void {
    if (!this.grp_1) return;
    // The earlier figure goes first, so a repeated refr does not leave two avatars in the group.
    this.own?.dispose();
    const p = gd.player as unknown as Rec | undefined;
    this.own = new UIPlayerAnimation(this.grp_1);
    // Sex falls back to 1 when the player has none. The zeros after it include the places where
    // showEntry passes dunpai, head and veil, so the own figure appears without them.
    this.own.init2(asInt(p?.sex, 1), 0, 0, 0, 0, 0, asInt(p?.fashionId), asInt(p?.weaponId), AVATAR_SCALE);
  }

  private onEntry(e: ItemTapEvent): void {
    // The tapped item is the {data, rank} wrapper; a vacant place has null data, which hides the
    // figure.
    this.showEntry((e.item as { data: Rec | null } | undefined)?.data ?? null);
  }

  /** The chosen entry's figure; without one the group hides. */
  showEntry(e: Rec | null): void {
    // The old figure is released before any early return, so it cannot outlive the entry it
    // showed.
    this.other?.dispose();
    this.other = null;
    if (!this.grp_2) return;
    this.grp_2.visible = e !== null;
    if (!e) return;
    this.other = new UIPlayerAnimation(this.grp_2);
    // The figure takes no touches, in keeping with the group around it.
    this.other._touchEnabled = false;
    this.other._touchChildren = false;
    this.other.init2(asInt(e.sex), 0, 0, asInt(e.dunpai), asInt(e.head), asInt(e.veil), asInt(e.fashionCloth), asInt(e.fashionWeapon), AVATAR_SCALE);
  }

  /**
   * The listeners come off with the same function and context they were added with. Both figures
   * are then disposed and forgotten, and the base class cleans up last.
   */
  protected override dispose(): void {
    this.occupation.removeEventListener(Event.CHANGE, this.onTab, this);
    this.list_rank?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEntry, this);
    this.arrayc.removeAll();
    this.arrayc1.removeAll();
    this.own?.dispose();
    this.other?.dispose();
    this.own = this.other = null;
    super.dispose();
  }
}
