/*
 * Adapts the shared god-equipment page to one war-god group, so a single class serves four tabs.
 * The open data picks the group, which then goes into the request, the looping clip's path and the
 * suit text. The suit panel starts hidden, and one listener both opens and closes it.
 */
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { ZhanshenequipModel } from '../../net/models/ZhanshenequipModel.js';
import { GodEquipPage } from './GodEquipPage.js';
import { suitPanelText } from './GodPageRules.js';
import { ThorEquipNewItem, type ThorEquipItem } from './ThorEquipItem.js';
import { ThorEquipNewSkin } from './ThorEquipSkins.js';

const CLIP_GROUP = 'resource/assets/gameui4/movieClip/tianshenEff';

/** A war-god page: one group of `gd.zhanshen` (the open data), with its suit panel. */
export class ThorEquipNew extends GodEquipPage {
  img_suit: Button | null = null;
  gro_suit: Group | null = null;
  txt_suit: Label | null = null;
  protected readonly thunder = false;

  constructor() {
    super();
    this.uiSkinName = ThorEquipNewSkin;
  }

  protected store(): DataBase | undefined { return gd.zhanshen; }
  protected makeCell(): ThorEquipItem { return new ThorEquipNewItem(); }

  protected override pageGroup(): number {
    // The trailing fallback also turns a 0 into 1, because war-god groups start at 1.
    return asInt(this.opd?.data, 1) || 1;
  }

  protected send(part: number, kind: number, lid: Long): void {
    ZhanshenequipModel.ins().send2(part, this.group, kind, lid);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onSuitTap, this.img_suit, this.gro_suit);
  }

  override openRefresh(): void {
    super.openRefresh();
    // Group 2, for example, loops the clip whose path ends in tianshenEff2.
    this.loop(this.gro_eff, CLIP_GROUP + this.group);
  }

  private onSuitTap(e: TouchEvent): void {
    const g = this.gro_suit;
    if (!g) return;
    // A tap on the open panel closes it; a tap on the button goes on to rebuild the text, so the
    // panel shows the levels of that moment.
    if (e.currentTarget === g) {
      g.visible = false;
      return;
    }
    if (this.txt_suit) this.txt_suit.htmlText = suitPanelText(this.group, this.order, asInt(gd.player?.career, 1));
    g.visible = true;
  }
}
