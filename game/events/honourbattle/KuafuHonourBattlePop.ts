/*
 * Shows whether the battlefield is open and how many challenges and purchases are left, and passes
 * the player's taps on as requests. Opening the page binds it to gd.honourbattle, asks for new
 * figures with send52 and draws what the store already holds; an Info notification then draws
 * again. The page keeps no copy of the figures, so every draw reads the store afresh. The
 * challenge button sends send53 at once, while a purchase goes through askBuyChallenge first.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { GamepvpModel } from '../../net/models/GamepvpModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { askBuyChallenge, HONOUR_BUY_TEXT, HONOUR_DUNGEON } from './BuyChallenge.js';
import { DaKuafuType } from './DaKuafuType.js';
import { HonourBattleNotif } from './HonourBattleData.js';

export const KuafuHonourBattlePopSkin: SkinDefinition = {
  width: 928,
  height: 474,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', text: '荣誉战场', horizontalCenter: 0, y: 40, size: 30, textColor: 0xffe2a0 },
    { type: 'Label', id: 'txt_state', horizontalCenter: 0, y: 100, size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_count', x: 300, y: 200, width: 330, size: 20, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_buy', x: 300, y: 240, width: 330, size: 20, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_add', label: '+', x: 630, y: 192, width: 44, height: 40 },
    { type: 'Button', id: 'btn_tz', label: '挑 战', horizontalCenter: 0, y: 360, width: 180, height: 56 },
  ],
};

/** The honour battle's page: its state, the challenges left, a purchase and the challenge. */
export class KuafuHonourBattlePop extends UIBase {
  txt_state: Label | null = null;
  txt_count: Label | null = null;
  txt_buy: Label | null = null;
  btn_add: Button | null = null;
  btn_tz: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = KuafuHonourBattlePopSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.buyCount(), this.btn_add);
    this.addAutoEventListener(() => GamepvpModel.ins().send53(), this.btn_tz);
  }

  /**
   * Binding comes before the request, so the page is already listening when the store reports a
   * change. With no store there is nothing to bind, but the request still goes out.
   */
  protected override refr(): void {
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
    GamepvpModel.ins().send52(DaKuafuType.honour);
    this.draw();
  }

  override update(id: number): void {
    if (id === HonourBattleNotif.Info) this.draw();
  }

  /**
   * A dash stands for a panel record that has not arrived, which keeps it apart from a real count
   * of 0.
   */
  private draw(): void {
    const hb = gd.honourbattle;
    const panel = hb?.panelInfo;
    if (this.txt_state) this.txt_state.text = asInt(hb?.isopen) !== 0 ? '战场开启中' : '战场未开启';
    if (this.txt_count) this.txt_count.text = '剩余挑战次数：' + (panel ? asInt(panel.leftCount) : '-');
    if (this.txt_buy) this.txt_buy.text = '今日可购买次数：' + (panel ? asInt(panel.leftBuyCount) : '-');
  }

  /** The purchase alert; agreeing buys one honour challenge. */
  buyCount(): void {
    // The remaining purchases are read at the tap, and may be undefined; the buy request waits in
    // the callback.
    askBuyChallenge(HONOUR_DUNGEON, HONOUR_BUY_TEXT, gd.honourbattle?.panelInfo?.leftBuyCount, () => GamepvpModel.ins().send50(DaKuafuType.honour));
  }
}
