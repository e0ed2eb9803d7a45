/*
 * Shows how a tea contest ended: star strips for three stages, a rating line for their sum, and
 * the reward cells. The skin's ids repeat the class's field names, and refr writes through those
 * fields after null checks. Result data comes in on opd.data and is read afresh on each refresh.
 * Both bottom buttons close the popup, and the second also tells the activity to go to its tea
 * shop.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { NOTIF_TEA_SHOP } from './ActivityDouCha.js';
import { ratingLine, starStrip } from './TeaRules.js';

export const UI_TEA_RESULT = 801;

/**
 * Returns two labels for one row: a caption without an id and an empty value at x 140 whose id
 * lets refr fill it. The skin has to spread the result into its children.
 */
const strip = (id: string, title: string, y: number) => [
  { type: 'Label', text: title, x: 40, y, size: 16, textColor: 0xf0e6d2 },
  { type: 'Label', id, x: 140, y, size: 16, textColor: 0xffd84a, text: '' },
];

export const DouChaResultPopSkin: SkinDefinition = {
  width: 420,
  height: 340,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '斗茶结果', horizontalCenter: 0, top: 12, size: 22, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    ...strip('bit_rw', '对手', 56), ...strip('bit_xc', '选茶', 86), ...strip('bit_pc', '泡茶', 116),
    { type: 'Label', id: 'txt_pj', x: 40, y: 150, width: 340, size: 18, textColor: 0x2cff3c, text: '' },
    { type: 'Group', id: 'itemList', x: 40, y: 184, width: 340, height: 70 },
    { type: 'Button', id: 'btn_go', label: '确定', x: 60, y: 280, width: 120, height: 36 },
    { type: 'Button', id: 'btn_gocp', label: '购买茶叶', x: 240, y: 280, width: 120, height: 36 },
  ],
};

/** The contest's result: the three stages' stars, the rating and the rewards. */
export class DouChaResultPop extends PopUpBase {
  bit_rw: Label | null = null;
  bit_xc: Label | null = null;
  bit_pc: Label | null = null;
  txt_pj: Label | null = null;
  itemList: Group | null = null;
  btn_go: DisplayObject | null = null;
  btn_gocp: DisplayObject | null = null;

  constructor() {
    super();
    this.uiSkinName = DouChaResultPopSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.closeUI(), this.btn_go);
    this.addAutoEventListener(() => {
      this.closeUI();
      // Sent after the close, so the popup is told to go before the shop request is handled.
      gd.activity?.sendNotif(NOTIF_TEA_SHOP);
    }, this.btn_gocp);
  }

  protected override refr(): void {
    const d = (this.opd?.data ?? {}) as Record<string, unknown>;
    const [a, b, c] = [asInt(d.peopleStar), asInt(d.teaStar), asInt(d.drawTeaStar)];
    if (this.bit_rw) this.bit_rw.text = starStrip(a);
    if (this.bit_xc) this.bit_xc.text = starStrip(b);
    if (this.bit_pc) this.bit_pc.text = starStrip(c);
    if (this.txt_pj) this.txt_pj.text = ratingLine(a + b + c);
    // Old cells go first, otherwise a second refresh would stack new cells on them.
    this.itemList?.removeChildren();
    const items = Array.isArray(d.rewardItems) ? d.rewardItems : [];
    items.forEach((it, i) => {
      // A skipped entry still uses up its index, so the next cell keeps its own place and a gap of
      // 70 stays.
      if (!it || typeof it !== 'object') return;
      const cell = new BagEquipRender();
      cell.data = { itemId: asInt((it as Record<string, unknown>).itemId), count: asInt((it as Record<string, unknown>).count) };
      cell.x = i * 70;
      this.itemList?.addChild(cell);
    });
  }
}
