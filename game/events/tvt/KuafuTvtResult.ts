/*
 * Presents the end of a 3v3 battle as two lists, own side and enemy side, cut from one ranking.
 * `draw` combines the result kept in `gd.tvt` with the player's camp from `gd.honourbattle`, lets
 * `resultSides` split the fighters and refills the two collections, whose entries the row renderer
 * prints. Kills arrive counted by winner and loser, so they are turned round to fit the player's
 * view. Leaving closes the board and sends the dungeon request.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, recordsOf } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { KuafuTvtResultRenderSkin, KuafuTvtResultSkin } from './TvTSkins.js';

export const WZZB_SHEET = 'wzzb-sheet_json';
export const IMG_WON = 'zb_s';
export const IMG_LOST = 'zb_b';

/** A fighter of the result board. */
export interface TvtResultEntry {
  /**
   * The fields are untyped because they are taken as they arrive; readers convert them with
   * `asInt` or `asText`, or compare strictly with true.
   */
  camp?: unknown;
  canLeader?: unknown;
  name?: unknown;
  serverName?: unknown;
  KillCount?: unknown;
  reliveCount?: unknown;
  score?: unknown;
  [field: string]: unknown;
}

/** Own side and enemy side in list order, each with its leader moved to the front. */
export function resultSides(rankList: unknown, myCamp: unknown): { own: TvtResultEntry[]; enemy: TvtResultEntry[] } {
  const own: TvtResultEntry[] = [];
  const enemy: TvtResultEntry[] = [];
  // NaN equals nothing, not even itself. With an unreadable own camp every fighter lands on the
  // enemy side, and so does a fighter whose own camp is unreadable.
  const camp = asInt(myCamp, NaN);
  for (const e of recordsOf<TvtResultEntry>(rankList)) {
    const side = asInt(e.camp, NaN) === camp ? own : enemy;
    // A list A, B (leader), C becomes B, A, C. Should a side carry two leaders, the later one ends
    // up first.
    if (e.canLeader === true) side.unshift(e);
    else side.push(e);
  }
  return { own, enemy };
}

/** One fighter: leader mark, name and server, kills, relives and the points the battle gave. */
export class KuafuTvtResultRender extends ItemRendererBase {
  txt_leader: Label | null = null;
  txt_name: Label | null = null;
  txt_server: Label | null = null;
  txt_kill: Label | null = null;
  txt_relive: Label | null = null;
  txt_score: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = KuafuTvtResultRenderSkin;
  }

  protected override toInitDataBase(): void {
    const e = this.data as TvtResultEntry;
    // Set in both directions, so a row that is given another fighter does not keep the former
    // one's mark.
    if (this.txt_leader) this.txt_leader.visible = e.canLeader === true;
    if (this.txt_name) this.txt_name.text = asText(e.name) ?? '';
    if (this.txt_server) this.txt_server.text = asText(e.serverName) ?? '';
    if (this.txt_kill) this.txt_kill.text = String(asInt(e.KillCount));
    if (this.txt_relive) this.txt_relive.text = String(asInt(e.reliveCount));
    if (this.txt_score) this.txt_score.text = String(asInt(e.score));
  }
}

/** The board after a 3v3 battle: both sides, their kills, won or lost; its button leaves the dungeon. */
export class KuafuTvtResult extends PopUpBase {
  list: List | null = null;
  list_enemy: List | null = null;
  txt_ournum: Label | null = null;
  txt_othernum: Label | null = null;
  img_our: Image | null = null;
  img_enemy: Image | null = null;
  btn: Button | null = null;
  /**
   * The collections live as long as the board: they are attached to the lists once and then
   * refilled in place, never swapped.
   */
  readonly ours = new ArrayCollection<TvtResultEntry>([]);
  readonly theirs = new ArrayCollection<TvtResultEntry>([]);

  constructor() {
    super();
    this.uiSkinName = KuafuTvtResultSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    ResourceRpeat.Instance.addResourceCount([WZZB_SHEET]);
    if (this.list) {
      this.list.itemRenderer = KuafuTvtResultRender;
      this.list.dataProvider = this.ours;
    }
    if (this.list_enemy) {
      this.list_enemy.itemRenderer = KuafuTvtResultRender;
      this.list_enemy.dataProvider = this.theirs;
    }
    // The method is passed without an arrow function, so it depends on the listener being called
    // with this board as `this`.
    this.addAutoEventListener(this.onLeave, this.btn);
  }

  protected override refr(): void {
    if (gd.tvt) this.bindSubject(gd.tvt);
    this.draw();
  }

  private draw(): void {
    const info = gd.tvt?.tvtRewardPanelInfo;
    // Without a result record the board keeps whatever it already shows.
    if (!isRecord(info)) return;
    const myCamp = gd.honourbattle?.myCamp;
    const sides = resultSides(info.rankList, myCamp);
    this.ours.replaceAll(sides.own);
    this.theirs.replaceAll(sides.enemy);
    // An unreadable camp on either side compares as NaN and counts as lost.
    const won = asInt(info.winCamp, NaN) === asInt(myCamp, NaN);
    const winKills = String(asInt(info.winKillCount));
    const loseKills = String(asInt(info.loseKillCount));
    // With 20 kills for the winner and 15 for the loser, a losing player reads 15 for the own side
    // and 20 for the enemy.
    if (this.txt_ournum) this.txt_ournum.text = won ? winKills : loseKills;
    if (this.txt_othernum) this.txt_othernum.text = won ? loseKills : winKills;
    if (this.img_our) this.img_our.source = won ? IMG_WON : IMG_LOST;
    if (this.img_enemy) this.img_enemy.source = won ? IMG_LOST : IMG_WON;
  }

  private onLeave(): void {
    // The board closes first and does not wait for a reply to the request.
    this.closeUI();
    DuplicateModel.ins().send3();
  }

  protected override dispose(): void {
    // Both collections are emptied and the sheet counted in `myCreated` is given up before the
    // base class disposes the rest.
    this.ours.replaceAll([]);
    this.theirs.replaceAll([]);
    this.destroyPrivateRes([WZZB_SHEET]);
    super.dispose();
  }
}
