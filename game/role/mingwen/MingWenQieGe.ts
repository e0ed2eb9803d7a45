/*
 * Shows the bag's first stones as tappable places and plays out a cut in the steps the mingwen
 * store announces. A tap on the button sends CutStart through the store, update() answers with the
 * swing, and the end of the swing hands the stone to the store's cut(). The outcome comes back as
 * CutEnded and is drawn by showResult(). selectIndex ties it together: the enlarged cell, the
 * name, the price and the stone finally cut are all read from places at that index. refr() has to
 * bind the stores first, since each step after the tap arrives through update().
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import { Event } from '../../../engine/events/Event.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asText, idText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { bagStones, cutCost, MingWenNotif } from './MingWenData.js';
import { MingWenQieGeSkin } from './MingWenQieGeSkin.js';
import { UI_MINGWEN_RECYCLE } from './MingWenRecycle.js';

export const UI_MINGWEN_QIEGE = 530;
/**
 * The skin must hold a group item0 to item7 for these places; the two counts are written
 * separately, so change them together.
 */
export const PLACES = 8;
const CLIPS = 'resource/assets/gameui4/movieClip/mingwen/';
/** The cutting animation: the stone swings this long before the cut goes out. */
export const CUT_SWING_MS = 480;

/** One stone place: its stone (or none) and its side. */
export interface QieGePlace {
  /**
   * Null marks an empty place, which cannot be chosen.
   */
  data: ItemBean | null;
  isLeft: boolean;
}

/**
 * The inscription cutting window: the first eight stones of the bag, the chosen one with its
 * price, the cut (the stone's use), automatic cutting one stone after another, and the link
 * to the inscription recycle window.
 */
export class MingWenQieGe extends PopCommon {
  /**
   * This field and those down to img_huang carry the ids of parts in MingWenQieGeSkin. They start
   * as null, so code that reaches into one checks it first; renaming a part means renaming it in
   * both files.
   */
  grp_sel: Group | null = null;
  txt_name: Label | null = null;
  img_stone: Image | null = null;
  img_word: Image | null = null;
  grp_cost: Group | null = null;
  cbox: CheckBox | null = null;
  btn: Button | null = null;
  recycleGro: Label | null = null;
  grp_main: Group | null = null;
  grp_eff: Group | null = null;
  grp_eff2: Group | null = null;
  img_huang: Image | null = null;
  /** The result clips now playing (one-off). */
  readonly resultClips: EffectClip[] = [];
  /** The two looping decoration clips. */
  readonly decoClips: EffectClip[] = [];
  /** A cutting animation runs; taps on the cut button wait for it. */
  cutting = false;
  readonly cells: BagEquipRender[] = [];
  readonly selCell = new BagEquipRender();
  places: QieGePlace[] = [];
  /**
   * Index into places, or -1 when nothing is chosen. onSelectItem() is the one place that sets it,
   * so it points to a filled place at the moment of choosing.
   */
  selectIndex = -1;

  constructor() {
    super();
    this.uiSkinName = MingWenQieGeSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    for (let i = 0; i < PLACES; i++) {
      const cell = new BagEquipRender();
      cell.name = 'stone' + i;
      this.cells.push(cell);
      // The cell is pushed even if the skin lacks the group, so cells and places keep the same
      // numbering.
      (this.skin?.getPart('item' + i) as Group | undefined)?.addChild(cell);
      this.addAutoEventListener(() => this.onSelectItem(i), cell);
    }
    this.grp_sel?.addChild(this.selCell);
    if (this.recycleGro) this.recycleGro.htmlText = Html.str('<u>一键回收</u>', Logic.getCol(57));
    if (this.cbox) {
      // The box takes the store's flag before its listener is attached, so opening the window with
      // automatic cutting on does not run onAutoChange() from this assignment.
      this.cbox.selected = gd.mingwen?.autoQiege ?? false;
      this.cbox.addEventListener(Event.CHANGE, this.onAutoChange, this);
    }
    this.addAutoEventListener(this.onCut, this.btn);
    // Passing 0 as times makes these two loop and keeps them out of resultClips, so clearing a
    // result leaves the decoration running.
    this.decoClips.push(this.clip(this.grp_main, 'mwQgEff0', 239, 55, 0), this.clip(this.grp_eff2, 'mwQgEff1', -85, -134, 0));
    this.addAutoEventListener(() => void uim?.show(UI_MINGWEN_RECYCLE), this.recycleGro);
  }

  protected override refr(): void {
    super.refr();
    // A store that does not exist yet is filtered out, so bindSubject() gets real subjects only.
    this.bindSubject(...[gd.bag, gd.mingwen].filter((s) => !!s));
    this.showList();
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case BagNotif.BagChanged: this.showList(); break;
      case MingWenNotif.CutStart: this.huangImg(); break;
      // Anything but a strict true counts as a failed cut.
      case MingWenNotif.CutEnded: this.showResult(data === true); break;
      // The window does not pick the next stone itself; it passes the request back to the store,
      // which keeps the automatic run going.
      case MingWenNotif.CutNext: gd.mingwen?.autoQieGe(); break;
      case MingWenNotif.AutoStopped: if (this.cbox) this.cbox.selected = false; break;
    }
  }

  /** The first eight stones in bag order; place 0 is chosen when it holds one. */
  showList(): void {
    const stones = bagStones();
    // The list is padded to eight entries with null. Places 0 to 3 are the left column, 4 to 7 the
    // right, matching the skin.
    this.places = Array.from({ length: PLACES }, (_, r) => ({ data: stones[r] ?? null, isLeft: r < 4 }));
    this.places.forEach((p, i) => {
      const cell = this.cells[i];
      if (!cell) return;
      cell.data = p.data ? GridFactory.createItemGridVo(p.data.itemId, p.data.lid, p.data.count) : null;
    });
    // What is kept is the position, not the stone. With place 2 chosen and its stone used up, the
    // stone that moves into place 2 becomes the choice; if place 2 is now empty, the choice falls
    // back to place 0, or to -1 for an empty bag.
    const keep = this.selectIndex >= 0 && this.places[this.selectIndex]?.data ? this.selectIndex : -1;
    this.onSelectItem(keep >= 0 ? keep : this.places[0]?.data ? 0 : -1);
  }

  onSelectItem(index: number): void {
    // An index of -1 or an empty place finds no stone, so the same path clears the choice, the
    // large cell, the name and the price.
    const stone = this.places[index]?.data ?? null;
    this.selectIndex = stone ? index : -1;
    this.selCell.data = stone ? GridFactory.createItemGridVo(stone.itemId, stone.lid, stone.count) : null;
    this.selCell.visible = !!stone;
    if (this.txt_name) this.txt_name.text = stone ? asText(itemCol(tableOf<ItemRow>('item')[String(stone.itemId)], ItemColumn.name)) ?? '' : '';
    this.updaCost();
  }

  /** The chosen stone's price, nothing without a stone or for a free cut. */
  updaCost(): void {
    const stone = this.places[this.selectIndex]?.data;
    this.addUseConsumption(stone ? cutCost(stone.itemId) : '', this.grp_cost?.x ?? 0, this.grp_cost?.y ?? 0);
  }

  private onCut(): void {
    // The first test stops a second tap during the swing, the second a tap with nothing chosen.
    if (this.cutting || !this.places[this.selectIndex]?.data) return;
    gd.mingwen?.sendNotif(MingWenNotif.CutStart);
  }

  /** The cutting animation: the stone swings, then the chosen stone is used, if the bag still holds it. */
  huangImg(): void {
    // CutStart can reach this method without passing onCut(), so the running swing is checked
    // again here.
    if (this.cutting) return;
    this.cutting = true;
    this.clearResult();
    const img = this.img_huang;
    // The stone is looked up when the swing ends, not when it starts. A choice changed during
    // those 480 ms is therefore the one that gets cut, and a stone that has left the bag meanwhile
    // is skipped. The flag is lowered first, so a new cut can start from here on.
    const done = () => {
      this.cutting = false;
      if (img) img.rotation = 0;
      const stone = this.places[this.selectIndex]?.data;
      if (stone && gd.bag?.bagDic.has(idText(stone.lid))) gd.mingwen?.cut(stone);
    };
    // Without the image there is nothing to swing, so the cut goes out at once.
    if (!img) {
      done();
      return;
    }
    // A quarter is 120 ms: 120 to tilt left, 240 to cross from -15 to 15 degrees, 120 to return,
    // 480 in total. The middle part gets double time because it covers double the angle, which
    // keeps the speed even.
    const step = CUT_SWING_MS / 4;
    Tween.get(img).to({ rotation: -15 }, step).to({ rotation: 15 }, step * 2).to({ rotation: 0 }, step).call(done);
  }

  /** A clip in the group at (x, y), never touchable; `times` 0 loops, 1 plays once and goes. */
  private clip(group: Group | null, name: string, x: number, y: number, times: number): EffectClip {
    const c = new EffectClip();
    c.name = name;
    c.x = x;
    c.y = y;
    c.touchEnabled = false;
    group?.addChild(c);
    c.load(CLIPS + name);
    if (times > 0) {
      // The completion handler is set before play(), and it removes the clip from its group and
      // from resultClips.
      c.onComplete(() => this.dropClip(c));
      this.resultClips.push(c);
    }
    c.play(times);
    return c;
  }

  private dropClip(c: EffectClip): void {
    const i = this.resultClips.indexOf(c);
    // Guards against a clip that is no longer listed; splice(-1, 1) would otherwise remove the
    // last entry.
    if (i >= 0) this.resultClips.splice(i, 1);
    c.parent?.removeChild(c);
    c.dispose();
  }

  private clearResult(): void {
    // Loops over a copy because dropClip() removes entries from resultClips during the walk.
    for (const c of [...this.resultClips]) this.dropClip(c);
    if (this.img_stone) this.img_stone.visible = false;
    if (this.img_word) this.img_word.visible = false;
  }

  private onAutoChange(): void {
    const s = gd.mingwen;
    if (!s || !this.cbox) return;
    s.autoQiege = this.cbox.selected;
    // Ticking the box starts a run at once; unticking merely lowers the flag in the store.
    if (s.autoQiege) s.autoQieGe();
  }

  private showResult(success: boolean): void {
    // Leftovers of the previous result go first, so quick automatic cuts do not stack their clips.
    this.clearResult();
    if (success) {
      this.clip(this.grp_eff, 'mwQgEff3', -173, -170, 1);
      this.clip(this.grp_eff, 'mwQgEff2', -173, -170, 1);
    } else {
      this.clip(this.grp_eff, 'mwQgFailEff', -118, -60, 1);
    }
    if (this.img_stone) {
      this.img_stone.visible = true;
      this.img_stone.source = success ? 'icon_xuanlan_03_2' : 'icon_xuanlan_03_1';
    }
    if (this.img_word) {
      this.img_word.visible = true;
      this.img_word.source = success ? 'word_mingwhs_04' : 'word_mingwhs_05';
    }
    if (success) this.showList();
  }

  protected override dispose(): void {
    this.cbox?.removeEventListener(Event.CHANGE, this.onAutoChange, this);
    // Removing the tween keeps done() from running after the window has closed, so an unfinished
    // swing cuts nothing. The flag must then be reset by hand, as done() was the code that would
    // lower it.
    if (this.img_huang) Tween.removeTweens(this.img_huang);
    this.cutting = false;
    this.clearResult();
    super.dispose();
  }
}
