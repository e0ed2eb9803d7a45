/*
 * Holds the base shared by the ranking pages and the page for player rankings. A refreshed page
 * sends its request and gets the answers through `update`: ranking messages fill the list, message
 * 6007 brings a player's record. A tapped row asks for such a record, and the reason kept in
 * `gd.chat.from` decides whether the answer is drawn as a preview or opened in the other player's
 * window. The look and add-friend buttons work on the uid kept in `gd.chat`. Subclasses pass ids
 * they don't handle to the base, and closing disposes what the preview made.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { RankModel, type RankDataBean } from '../../net/models/RankModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import type { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import type { EffectClip } from '../../ui/utils/EffectClip.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import { UI_OTHER_ROLE } from '../../role/views/OtherRolePop.js';
import { E_LookOtherPlayer_From } from '../chat/LookOtherPlayerFrom.js';
import { openOtherPlayerView, placedEffect } from './RankEffects.js';
import { RankItemRender } from './RankItemRender.js';
import { rankLooks, SETTING_SHOW_HAT, type RankLooks } from './RankPreview.js';
import { NOTE_LIVE, rankHelp, refreshNote } from './RankTypes.js';
import { RankPanelSkin } from './RankSkins.js';
import type { SkinName } from '../../../engine/ui/SkinDefinition.js';

export const LOOK_FAILED = '查看失败！';
export const ADD_FAILED = '暂不能添加好友！';
export const ADD_BLACKLISTED = '对方在你的黑名单中，请先从黑名单中删除';
export const NOT_RANKED = '未上榜';
const FRIEND_ADD = 1;

/**
 * What both ranking pages share: the list, the refresh note, the look and add-friend buttons,
 * the other player's view on a `rank_look` answer and the clean-up on close.
 */
export abstract class RankPageBase extends UIBase {
  secondlist: List | null = null;
  refresh_time: Label | null = null;
  txt_myRank: Label | null = null;
  grp_m: Group | null = null;
  ringGro: Group | null = null;
  btn_look: Button | null = null;
  btn_gz: Button | null = null;
  btn_addF: Button | null = null;
  /**
   * One collection serves the page for its whole life: the list is tied to it once in `myCreated`,
   * and later answers only replace its source.
   */
  readonly rows = new ArrayCollection<unknown>([]);
  /**
   * The rank type, which also picks the help text and the refresh note. It must be set before the
   * refresh, since 0 sends no request; the pet page leaves it at 0.
   */
  curSelect = 0;

  protected abstract readonly rowRenderer: new () => ItemRendererBase;

  constructor(skin: SkinName) {
    super();
    this.uiSkinName = skin;
  }

  setCurRankType(type: number): void {
    this.curSelect = type;
  }

  protected override myCreated(): void {
    if (this.secondlist) {
      this.secondlist.itemRenderer = this.rowRenderer;
      this.secondlist.dataProvider = this.rows;
      this.secondlist.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    this.addAutoEventListener(this.onLook, this.btn_look);
    // The arrow reads `curSelect` at the tap, so a type set after this wiring still gets its own
    // help.
    this.addAutoEventListener(() => toggleHelp(rankHelp(this.curSelect)), this.btn_gz);
    this.addAutoEventListener(this.onAddFriend, this.btn_addF);
  }

  protected override refr(): void {
    // a player chosen on an earlier page is not this page's choice
    if (gd.chat) gd.chat.otherPlayerUid = null;
  }

  override update(id: number, data?: unknown): void {
    if (id === 6007) this.onPlayerInfo(data);
  }

  private onPlayerInfo(record: unknown): void {
    // Other screens ask for player records as well and the answer carries the same id, so a reason
    // other than the two below is left alone.
    const from = gd.chat?.from;
    if (from === E_LookOtherPlayer_From.rank_look) openOtherPlayerView(record);
    else if (from === E_LookOtherPlayer_From.rank) this.preview(record);
  }

  /**
   * Empty by default, and the pet page depends on that: its choices use the `rank` reason too, but
   * must not draw a player's figure.
   */
  protected preview(_record: unknown): void {}

  protected abstract onRowTap(e: ItemTapEvent): void;

  /** Fills the list from the top, scrolling stopped. */
  protected showRows(rows: unknown[]): void {
    const list = this.secondlist;
    if (list) list.scrollV = 0;
    this.rows.source = rows;
  }

  protected lookAt(uid: unknown): void {
    // A missing row or uid fails this test, so no request goes out.
    if (uid instanceof Long) gd.chat.sendGetPlayerInfo(uid, E_LookOtherPlayer_From.rank);
  }

  private onLook(): void {
    const uid = gd.chat?.otherPlayerUid;
    if (!uid) return void ncm.err(LOOK_FAILED);
    // Asks again for the player already chosen, since only an answer under the `rank_look` reason
    // opens the window.
    gd.chat.sendGetPlayerInfo(uid, E_LookOtherPlayer_From.rank_look);
  }

  private onAddFriend(): void {
    const uid = gd.chat?.otherPlayerUid;
    if (!uid) return void ncm.err(ADD_FAILED);
    if (gd.friend?.isInHeiMingDan(uid)) return void ncm.err(ADD_BLACKLISTED);
    FriendModel.ins().send4(FRIEND_ADD, uid);
  }

  protected override closed(): void {
    uim.hide(UI_OTHER_ROLE);
  }

  override preDis(): void {
    // Needs the same handler and `this` as the registration in `myCreated`, or the listener would
    // stay on the list.
    this.secondlist?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    super.preDis();
  }
}

/** A players' ranking page: the rows of one rank type and the chosen player's figure. */
export class RankPanel extends RankPageBase {
  protected readonly rowRenderer = RankItemRender;
  avatar: UIPlayerAnimation | null = null;
  spiritEff: EffectClip | null = null;
  titleEff: EffectClip | null = null;
  auraEff: EffectClip | null = null;
  suitEff: EffectClip | null = null;
  /** what the preview drew last (for the browser probe) */
  looks: RankLooks | null = null;

  constructor() {
    super(RankPanelSkin);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(RankModel.ins(), ChatModel.ins());
    if (this.curSelect) RankModel.ins().send1(this.curSelect);
  }

  override update(id: number, data?: unknown): void {
    if (id === 26002) {
      const r = (data ?? {}) as { rankDataBean?: unknown; selfRank?: unknown };
      this.note(refreshNote(this.curSelect));
      this.showRows(recordsOf<RankDataBean>(r.rankDataBean));
      // The server's own place: 2 reads "2", while 0 reads as not ranked.
      const self = asInt(r.selfRank);
      if (this.txt_myRank) this.txt_myRank.text = '我的排名：' + (self > 0 ? self : NOT_RANKED);
    } else if (id === 26006) {
      // Here the data is the row list itself, with no wrapper and no own place, so the own-rank
      // label keeps its text.
      this.note(NOTE_LIVE);
      this.showRows(recordsOf<RankDataBean>(data));
    } else super.update(id, data);
  }

  private note(text: string): void {
    if (this.refresh_time) this.refresh_time.text = text;
  }

  protected onRowTap(e: ItemTapEvent): void {
    this.lookAt((e.item as RankDataBean | null)?.uid);
  }

  protected override preview(record: unknown): void {
    // The avatar and the spirit are built anew for each record, so the old ones go first. The ring
    // effects are left for later, because `placedEffect` disposes the one it is handed.
    this.clearFigure();
    const looks = rankLooks(record, Boolean(gd.player?.getSetState(SETTING_SHOW_HAT)));
    this.looks = looks;
    if (looks.kind === 'spirit') {
      // Passes null as the old effect because `clearFigure` has just disposed it.
      if (looks.effect) this.spiritEff = placedEffect(null, looks.effect, this.grp_m, 300, 220);
      // This branch returns before the calls that would replace the ring effects, so they would
      // otherwise stay around the spirit.
      this.clearRings();
      return;
    }
    if (this.grp_m) {
      const a = new UIPlayerAnimation(this.grp_m);
      a.x = 16;
      a.y = 0;
      const v = looks.avatar;
      // The arguments are positional and mostly plain numbers, so a swapped pair would go
      // unnoticed by the type checker.
      a.init2(v.sex, v.weapon, v.cloth, v.shield, v.hat, v.wing, v.fashionCloth, v.fashionWeapon, v.scale);
      a.touchEnabled = false;
      this.avatar = a;
    }
    // Called even for id 0, since that is how an old effect goes away: a player without a title,
    // or one in the mount view, clears the title of the player before.
    this.titleEff = placedEffect(this.titleEff, looks.title, this.ringGro, 330, 310, 1.35);
    this.auraEff = placedEffect(this.auraEff, looks.aura, this.ringGro, 331, 313, 1.35);
    this.suitEff = placedEffect(this.suitEff, looks.suit, this.ringGro, 352, 250, 1.5);
  }

  private clearRings(): void {
    for (const e of [this.titleEff, this.auraEff, this.suitEff]) e?.dispose();
    this.titleEff = this.auraEff = this.suitEff = null;
  }

  private clearFigure(): void {
    this.avatar?.dispose();
    this.avatar = null;
    this.spiritEff?.dispose();
    this.spiritEff = null;
  }

  protected override closed(): void {
    super.closed();
    this.clearRings();
    this.clearFigure();
    this.looks = null;
  }
}
