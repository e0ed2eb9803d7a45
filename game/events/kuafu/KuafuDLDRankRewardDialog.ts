/*
 * Shows the night-war ranking one league at a time, with the rewards of each place. The chosen
 * radio button gives a page, the page gives a league, and the league goes out with `send15`; the
 * answer arrives as notification 564, is kept in `shown` and drawn. `draw` turns that record into
 * row objects, and each row finds its own rewards in a config table, so rewards can appear before
 * any answer has come. A league change has to drop the old record before drawing.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { asInt, asText, longNumber, recordsOf, tableOf } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { BiqiModel } from '../../net/models/BiqiModel.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import { BagEquipRender30 } from '../../ui/cells/BagEquipRenderVariants.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { EMPTY_NAME, EMPTY_VALUE, showRank } from '../../ui/rank/RankCell.js';
import { KuafuDLDRankRewardDialogRenderSkin, KuafuDLDRankRewardDialogSkin } from './KuafuSmallSkins.js';

export const UI_NIGHT_WAR_RANK = 535;
/** The night-war ranking's answer on `gd.arpgInst`. */
export const NOTIF_NIGHT_WAR_RANK = 564;
/**
 * `myCreated` counts a use of this sheet and `dispose` gives it up, so both must name the same
 * resource.
 */
const SHEET = 'tvt-sheet_json';
const HELP = 90001;
/** The list always has this many rows; a longer ranking has one per entry. */
const MIN_ROWS = 50;

export const LEAGUE_NAMES: Readonly<Record<number, string>> = { 1: '人榜', 2: '地榜', 3: '天榜' };

/** The league a page of the radio group asks for: 1 the top league (3), 3 the bottom one (1). */
export function leagueOfPage(page: number): number {
  // Any page other than 1 or 2 falls through to league 1.
  return page === 1 ? 3 : page === 2 ? 2 : 1;
}

type Rec = Record<string, unknown>;
/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out before fields are read
 * by name.
 */
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A row {data: entry or null, rank: index, type: league}. */
export class KuafuDLDRankRewardDialogRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_score: Label | null = null;
  list_reward: List | null = null;
  /**
   * Bound to the list once; later draws replace its contents and keep the same collection.
   */
  readonly rewards = new ArrayCollection<GridData>([]);

  protected override initSkinName(): void {
    this.skinName = KuafuDLDRankRewardDialogRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender30;
      this.list_reward.dataProvider = this.rewards;
    }
  }

  protected override toInitDataBase(): void {
    const d = this.data as { data: Rec | null; rank: number; type: number };
    // The row carries a zero-based index, so index 4 is place 5. The place comes from the row's
    // position, not from the entry's own `rank`.
    const rank = asInt(d.rank) + 1;
    showRank(this.img_rank, this.txt_rank, rank);
    if (this.txt_name) this.txt_name.text = d.data ? asText(d.data.roleName) ?? '' : EMPTY_NAME;
    if (this.txt_score) this.txt_score.text = d.data ? String(longNumber(d.data.score)) : EMPTY_VALUE;
    // Both bounds are inclusive: place 5 falls in a band from 4 to 10. A missing bound becomes
    // NaN, which fails the comparison, so such a band matches no place. If bands overlap, the
    // first one found wins.
    const band = recordsOf<Rec>(Object.values(tableOf('yezhanbiqikfrank')[String(d.type)] ?? {}))
      .find((r) => asInt(r.start, NaN) <= rank && rank <= asInt(r.end, NaN));
    if (this.list_reward) this.list_reward.visible = !!band;
    // Without a band the collection is emptied as well as hidden, so rewards from an earlier draw
    // of this row do not stay in it.
    this.rewards.replaceAll(band ? splitCost(band.showReward).map((p) => GridFactory.createItemGridVo(p.itemId, Long.Zero, p.count)) : []);
  }
}

/** The night war's ranking by league with the rewards of each place (UI 535). */
export class KuafuDLDRankRewardDialog extends PopUpBase {
  btn_close: Button | null = null;
  btn_desc: Button | null = null;
  radio_1: RadioButton | null = null;
  radio_2: RadioButton | null = null;
  radio_3: RadioButton | null = null;
  scroller: Scroller | null = null;
  list_rank: List | null = null;
  txt_myrank: Label | null = null;
  txt_myscore: Label | null = null;
  readonly radio = new RadioButtonGroup();
  readonly rows = new ArrayCollection<unknown>([]);
  /**
   * Starts as a matching pair with `league`: page 1 is league 3.
   */
  pageIndex = 1;
  league = 3;
  /** the last 564 record while the league stays */
  shown: Rec | null = null;

  constructor() {
    super();
    this.uiSkinName = KuafuDLDRankRewardDialogSkin;
  }

  protected override myCreated(): void {
    ResourceRpeat.Instance.addResourceCount([SHEET]);
    // The number in a button's name is its league, while its value is the page: `radio_3` has
    // value 1, which `leagueOfPage` turns back into 3.
    ([[this.radio_3, 1], [this.radio_2, 2], [this.radio_1, 3]] as const).forEach(([r, v]) => {
      if (!r) return;
      r.value = v;
      r.group = this.radio;
    });
    this.radio.addEventListener(Event.CHANGE, this.onRadio, this);
    if (this.list_rank) {
      this.list_rank.itemRenderer = KuafuDLDRankRewardDialogRender;
      this.list_rank.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
    this.addAutoEventListener(() => toggleHelp(HELP), this.btn_desc);
  }

  protected override refr(): void {
    // Bound before the request goes out, so that the answer finds this dialog listening.
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    this.radio.selectedValue = 1;
    BiqiModel.ins().send15(this.league);
    this.draw();
  }

  private onRadio(): void {
    this.pageIndex = asInt(this.radio.selectedValue, 1);
    this.league = leagueOfPage(this.pageIndex);
    // Cleared first, so the old league's entries are not drawn under the new one; until the answer
    // comes, the rows are placeholders with the new league's rewards.
    this.shown = null;
    this.draw();
    BiqiModel.ins().send15(this.league);
  }

  override update(id: number, data?: unknown): void {
    if (id !== NOTIF_NIGHT_WAR_RANK) return;
    // A payload that is not a record counts as no ranking and brings the placeholders back.
    this.shown = isRec(data) ? data : null;
    this.draw();
  }

  draw(): void {
    this.scroller?.stopAnimation();
    this.scroller?.scrollToTop();
    let rank = '我的排名：0';
    let score = '我的积分：0';
    const me = this.shown && isRec(this.shown.personBean) ? this.shown.personBean : null;
    if (me) {
      // The player's own league comes from `selfType`, not from the page shown: with `selfType` 3
      // and rank 5 the line reads 天榜第5名 on any page.
      rank = '我的排名：' + (LEAGUE_NAMES[asInt(this.shown!.selfType)] ?? '') + '第' + asInt(me.rank) + '名';
      score = '我的积分：' + longNumber(me.score);
    }
    if (this.txt_myrank) this.txt_myrank.text = rank;
    if (this.txt_myscore) this.txt_myscore.text = score;
    // `sort` works in place, so it is given a copy.
    const entries = recordsOf<Rec>(this.shown?.ranks).slice().sort((a, b) => asInt(a.rank) - asInt(b.rank));
    // Three entries give 50 rows, 47 of them with null data; 60 entries give 60 rows.
    const n = Math.max(MIN_ROWS, entries.length);
    this.rows.replaceAll(Array.from({ length: n }, (_v, i) => ({ data: entries[i] ?? null, rank: i, type: this.league })));
  }

  protected override dispose(): void {
    // The listener goes before the buttons leave the group, so a selection change caused by that
    // cannot reach `onRadio` and send a request.
    this.radio.removeEventListener(Event.CHANGE, this.onRadio, this);
    for (const r of [this.radio_1, this.radio_2, this.radio_3]) if (r) r.group = null;
    this.rows.replaceAll([]);
    this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
