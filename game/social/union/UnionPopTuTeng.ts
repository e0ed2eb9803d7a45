/*
 * Shows the guild totem's level, progress bar and model, the item kinds that can be donated to it,
 * and a ranking with the player's own place. Opening the page binds it to gd.union and gd.bag,
 * calls the totem model's send1 and send4, and draws at once from what is already stored. Later
 * changes arrive through update, which picks the part to redraw from the notification id. Closing
 * stops row repeats and the bar's tween, disposes of the model clip and empties both lists, so the
 * next opening builds them afresh.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Tween } from '../../../engine/time/Tween.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, longNumber } from '../../data/StoreValues.js';
import { TutengModel } from '../../net/models/TutengModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { TutengRankRender } from './TutengRankRender.js';
import { UnionNotif } from './UnionData.js';
import { UnionTutengRender } from './UnionTutengRender.js';
import { UnionPopTuTengSkin } from './UnionTuTengSkins.js';
import { rankPlaces, TOTEM_FULL, totemFull, totemKinds, type RankPlace, type TotemKind } from './UnionTuTeng.js';
import { UI_TUTENG_RANK } from './UnionTuTengRankDialog.js';

const UI_HELP = 749;
const HELP_TEXT = 450;
/**
 * Width of the progress bar when the gathered value equals the needed one; drawTotem scales down
 * from it.
 */
const BAR_WIDTH = 348;
const BAR_MS = 160;
const MODEL_X = 80;
const MODEL_Y = 150;
/**
 * In percent: playModel divides by 100, so 200 draws the clip at twice its size.
 */
const MODEL_SCALE = 200;

/** The guild totem page (first tab of the activity frame): the totem, its donation kinds and its ranking. */
export class UnionPopTuTeng extends UIBase {
  grp_model: Group | null = null;
  txt_level: Label | null = null;
  txt_curLevel: Label | null = null;
  txt_nextLevel: Label | null = null;
  txt_progress: Label | null = null;
  img_bar: DisplayObject | null = null;
  list_donate: List | null = null;
  list_rank: List | null = null;
  gro_RnakList: Group | null = null;
  grp_own: Group | null = null;
  img_myRank: Image | null = null;
  txt_myRank: Label | null = null;
  txt_myName: Label | null = null;
  txt_myPoint: Label | null = null;
  btn_rank: Button | null = null;
  btn_closeRank: Button | null = null;
  btn_cross: Button | null = null;
  btn_help: Button | null = null;
  readonly kinds = new ArrayCollection<TotemKind>([]);
  readonly places = new ArrayCollection<RankPlace>([]);
  /** The bag counts of the kinds' items when the rows were last built, by position. */
  private counts: number[] = [];
  private model: EffectClip | null = null;
  /**
   * Effect name last handed to playModel, kept even when it yields no clip; an empty string after
   * a release lets the same effect load again.
   */
  private modelEffect = '';

  constructor() {
    super();
    this.uiSkinName = UnionPopTuTengSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.listOf(this.list_donate, UnionTutengRender, this.kinds);
    this.listOf(this.list_rank, TutengRankRender, this.places);
    this.addAutoEventListener(this.onRank, this.btn_rank);
    this.addAutoEventListener(this.onCloseRank, this.btn_closeRank);
    this.addAutoEventListener(() => void uim?.show(UI_TUTENG_RANK), this.btn_cross);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.btn_help);
  }

  /**
   * Ties a list to one lasting collection, so later draws change the rows through replaceAll and
   * never touch the list itself. A missing list is skipped.
   */
  private listOf<T>(list: List | null, renderer: new () => ItemRendererBase, rows: ArrayCollection<T>): void {
    if (!list) return;
    list.itemRenderer = renderer;
    list.dataProvider = rows;
  }

  /**
   * The bar is set to zero before drawTotem, so it grows from empty on opening. The ranking is not
   * drawn here; it waits for UnionNotif.TuTengRank.
   */
  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    if (gd.bag) this.bindSubject(gd.bag);
    const m = TutengModel.ins();
    m.send1();
    m.send4();
    if (this.img_bar) this.img_bar.width = 0;
    this.drawKinds();
    this.drawTotem();
  }

  override update(id: number): void {
    if (id === UnionNotif.TuTeng) {
      this.drawTotem();
      this.drawKinds();
    } else if (id === UnionNotif.TuTengRank) this.drawRank();
    else if (id === BagNotif.BagChanged) this.drawKinds();
  }

  /** Rebuilt only when a kind's bag count (both twins) changed since the last build. */
  private drawKinds(): void {
    const kinds = totemKinds();
    // A missing bag counts as 0 for every kind, so the rows can still be built.
    const counts = kinds.map((k) => gd.bag?.getCount(k.itemId, true) ?? 0);
    // The length check forces a build after closed has emptied the collection. With counts [5, 0,
    // 2] stored, a bag change that leaves those three numbers alone returns here and keeps the
    // rows in place.
    if (this.kinds.length === kinds.length && counts.every((c, i) => c === this.counts[i])) return;
    this.counts = counts;
    this.kinds.replaceAll(kinds);
  }

  private drawTotem(): void {
    const t = gd.union?.TuTengInfo ?? null;
    const level = asInt(t?.level);
    const gathered = longNumber(t?.totalValue);
    const need = longNumber(t?.total);
    // A full totem has no level above it, so the pair of labels steps back by one: at level 5 it
    // reads Lv.4 and Lv.5 when full, but Lv.5 and Lv.6 otherwise.
    const full = totemFull(t);
    if (this.txt_level) this.txt_level.text = 'Lv.' + level;
    if (this.txt_curLevel) this.txt_curLevel.text = 'Lv.' + (full ? level - 1 : level);
    if (this.txt_nextLevel) this.txt_nextLevel.text = 'Lv.' + (full ? level : level + 1);
    // Full is tested first, so the full text wins whatever the totals are. A need of 0, as before
    // any totem record has arrived, leaves the label blank instead of showing 0/0.
    if (this.txt_progress) this.txt_progress.text = full ? TOTEM_FULL : need === 0 ? '' : gathered + '/' + need;
    this.playModel(asText(t?.effect) ?? '');
    const bar = this.img_bar;
    if (bar) {
      // A second update within 160 ms would otherwise leave two tweens pulling the same width
      // towards different ends.
      Tween.removeTweens(bar);
      // The test on need avoids dividing by zero. With 50 gathered of 200 needed, the width is 348
      // * 50 / 200 = 87.
      const width = need > 0 ? Math.floor((BAR_WIDTH * gathered) / need) : 0;
      Tween.get(bar).to({ width }, BAR_MS, Ease.sineIn);
    }
  }

  /** The totem's model, a fresh clip whenever its effect changes. */
  private playModel(effect: string): void {
    if (effect === this.modelEffect) return;
    this.releaseModel();
    // Must follow releaseModel, which clears this field. It is stored before the checks below, so
    // an effect of '0' is remembered too and returns early next time.
    this.modelEffect = effect;
    if (!effect || effect === '0' || !this.grp_model) return;
    const c = new EffectClip();
    c.scaleX = c.scaleY = MODEL_SCALE / 100;
    c.x = MODEL_X;
    c.y = MODEL_Y;
    c.touchEnabled = false;
    this.grp_model.addChild(c);
    c.load('resource/assets/effect/' + effect);
    c.play(0);
    this.model = c;
  }

  /**
   * The fields are cleared before the clip is looked at, so a repeated call finds no model and
   * does nothing more.
   */
  private releaseModel(): void {
    const c = this.model;
    this.model = null;
    this.modelEffect = '';
    if (!c) return;
    c.parent?.removeChild(c);
    c.dispose();
  }

  private drawRank(): void {
    this.places.replaceAll(rankPlaces(gd.union?.RankInfo));
    const own = gd.union?.perRankInfo as Record<string, unknown> | undefined;
    const rank = asInt(own?.rank);
    // No own record, or a rank of 0, means unranked: the player's role name comes from gd.player
    // instead of the record, and the points read 0.
    if (!own || rank === 0) {
      showRank(this.img_myRank, this.txt_myRank, 0);
      if (this.txt_myName) this.txt_myName.text = asText(gd.player?.roleName) ?? '';
      if (this.txt_myPoint) this.txt_myPoint.text = '0';
      return;
    }
    showRank(this.img_myRank, this.txt_myRank, rank);
    // Set after showRank, so these sizes hold over any that call may give the same image and
    // label.
    if (this.img_myRank) this.img_myRank.width = 55;
    if (this.txt_myRank) {
      this.txt_myRank.width = 52;
      this.txt_myRank.x = 0;
    }
    if (this.txt_myName) this.txt_myName.text = asText(own.roleName) ?? '';
    if (this.txt_myPoint) this.txt_myPoint.text = Html.numToWan5(longNumber(own.point));
  }

  /**
   * The panel opens straight away with the places last received; fresh ones replace them when
   * UnionNotif.TuTengRank arrives.
   */
  private onRank(): void {
    TutengModel.ins().send4();
    if (this.gro_RnakList) this.gro_RnakList.visible = true;
  }

  private onCloseRank(): void {
    TutengModel.ins().send1();
    if (this.gro_RnakList) this.gro_RnakList.visible = false;
  }

  protected override closed(): void {
    // a row held down keeps no repeat running past the page
    const list = this.list_donate;
    // Runs before kinds is emptied below, while the rows can still be reached as children of the
    // list.
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const r = list!.getChildAt(i);
      if (r instanceof UnionTutengRender) r.stopRepeat();
    }
    this.releaseModel();
    if (this.img_bar) Tween.removeTweens(this.img_bar);
    this.kinds.replaceAll([]);
    this.places.replaceAll([]);
    this.counts = [];
  }
}
