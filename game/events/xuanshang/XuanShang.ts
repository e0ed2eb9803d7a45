/*
 * Draws the bounty page out of the store gd.xuanShang and sends its claim and go requests. A
 * refresh picks the store's lowest unclaimed type, redraw sorts the bounties into the tabs and
 * settles which type stays selected, and showBounty fills the target cells and the claim button
 * for it. That selected type is the shared state: tab taps change it and both requests carry it.
 * Sending a request changes nothing on the page, which redraws when the store announces
 * BountiesChanged.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { XuanShangNotif, type BountyState } from './XuanShangData.js';
import { LabelRow, labelRowSkin } from '../boss/LabelRow.js';

type Rec = Record<string, unknown>;

/** The kind of the target heads. */
const HEAD_KIND = 57;

/** The two target monster ids of a bounty type ("id#…&id#…"). */
export function bountyTargets(type: number): number[] {
  // Takes the id before each '#': "12#1&15#1" gives [12, 15]. A missing row gives an empty list,
  // since the filter drops the blank piece that split leaves.
  const row = tableOf('xuanShang')[String(type)] as Rec | undefined;
  return (asText(row?.monsterId) ?? '').split('&').filter(Boolean).map((e) => asInt(e.split('#')[0]));
}

/** A bounty tab: its type's name, greyed once claimed. 150 × 50. */
export class XSRadioItem extends LabelRow {
  protected override initSkinName(): void {
    this.skinName = labelRowSkin(150, 50);
  }

  /**
   * A type without a name in the table shows its number instead; a row without data shows nothing.
   */
  protected text(): string {
    const b = this.data as BountyState | null;
    return b ? asText((tableOf('xuanShang')[String(b.type)] as Rec | undefined)?.typeName) ?? String(b.type) : '';
  }

  /**
   * Both colours are set outright, so a row given another bounty does not keep the colour of the
   * former one.
   */
  protected override toInitDataBase(): void {
    super.toInitDataBase();
    const b = this.data as BountyState | null;
    if (b && this.txt_name) this.txt_name.textColor = b.hasDraw ? 0xa6a6a6 : 0xf7d187;
  }
}

/**
 * The index ends every part id except that of the backdrop, and createMonsterInfo finds the parts
 * by it. Order matters for drawing: the veil comes after the head to cover it, and the dead mark
 * after the veil to stay readable.
 */
const monsterCell = (i: number, x: number): SkinNode[] => [
  { type: 'Rect', x, y: 70, width: 260, height: 300, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
  { type: 'Image', id: 'img_monster' + i, x: x + 70, y: 90, width: 120, height: 120 },
  { type: 'Rect', id: 'rect_' + i, x: x + 70, y: 90, width: 120, height: 120, fillColor: 0x000000, fillAlpha: 0.5, visible: false },
  { type: 'Label', id: 'img_dead' + i, text: '已击杀', x: x + 96, y: 140, size: 22, textColor: 0xff2828, visible: false },
  { type: 'Label', id: 'txt_name' + i, x: x + 10, y: 222, width: 240, size: 16, textColor: 0xe1dac0, textAlign: 'center', multiline: true, lineSpacing: 4 },
  { type: 'Button', id: 'btn_go' + i, label: '前往', x: x + 80, y: 316, width: 100, height: 44 },
];

/** The bounty page: a tab per bounty, its two targets, the claim button. 830 × 500. */
export const XuanShangSkin: SkinDefinition = {
  width: 830,
  height: 500,
  children: [
    { type: 'List', id: 'list_type', x: 10, y: 4, height: 50, layout: { type: 'HorizontalLayout', gap: 8, useVirtualLayout: false } },
    ...monsterCell(0, 120),
    ...monsterCell(1, 450),
    { type: 'Button', id: 'btn_draw', label: '领取奖励', x: 340, y: 410, width: 150, height: 52 },
  ],
};

/** The bounties (hub tab 10 and the bounty window): two targets each; both killed, the reward can be claimed. */
export class XuanShang extends UIBase {
  list_type: List | null = null;
  btn_draw: Button | null = null;
  btn_go0: Button | null = null;
  btn_go1: Button | null = null;
  /**
   * One collection serves the page throughout; redraw swaps its contents, so the list needs its
   * data provider set once.
   */
  readonly bounties = new ArrayCollection<BountyState>();
  /**
   * The selected bounty type; 0 stands for none, and go sends nothing then.
   */
  type = 0;

  constructor() {
    super();
    this.uiSkinName = XuanShangSkin;
  }

  protected override myCreated(): void {
    if (this.list_type) {
      this.list_type.itemRenderer = XSRadioItem;
      this.list_type.dataProvider = this.bounties;
      // Registered as a method with its owner, so that dispose can remove the same pair.
      this.list_type.addEventListener(ItemTapEvent.ITEM_TAP, this.onType, this);
    }
    this.addAutoEventListener(this.onDraw, this.btn_draw);
    this.addAutoEventListener(() => this.go(0), this.btn_go0);
    this.addAutoEventListener(() => this.go(1), this.btn_go1);
  }

  /**
   * With type 1 claimed and type 2 open the page starts on 2. When all are claimed minType is
   * undefined, and redraw falls back to the first tab.
   */
  protected override refr(): void {
    if (gd.xuanShang) this.bindSubject(gd.xuanShang);
    this.type = gd.xuanShang?.minType ?? 0;
    this.redraw();
  }

  override update(id: number): void {
    if (id === XuanShangNotif.BountiesChanged) this.redraw();
  }

  /**
   * Keeps the selected type if it still exists, otherwise takes the lowest. Types 3, 1, 2 become
   * tabs 1, 2, 3, so a selected type 2 gets index 1. The index is found in the sorted list and set
   * after the tabs are replaced, because it counts in the new order. Without bounties the type is
   * 0 and the index -1.
   */
  private redraw(): void {
    const all = [...(gd.xuanShang?.allTypeData.values() ?? [])].sort((a, b) => a.type - b.type);
    this.bounties.replaceAll(all);
    let i = all.findIndex((b) => b.type === this.type);
    if (i < 0) i = 0;
    this.type = all[i]?.type ?? 0;
    if (this.list_type) this.list_type.selectedIndex = all.length ? i : -1;
    this.showBounty();
  }

  private onType(e: ItemTapEvent): void {
    this.type = (e.item as BountyState | undefined)?.type ?? this.type;
    this.showBounty();
  }

  private showBounty(): void {
    const b = gd.xuanShang?.allTypeData.get(this.type);
    // The skin has two cells, so further targets are cut off.
    bountyTargets(this.type).slice(0, 2).forEach((mid, i) => this.createMonsterInfo(i, mid, this.type, ''));
    // The length check is needed because every() is true for an empty list; [1, 0] is not done.
    const done = Boolean(b && b.killInfoList.length > 0 && b.killInfoList.every((k) => k === 1));
    if (this.btn_draw) {
      this.btn_draw.enabled = done && !b!.hasDraw;
      this.btn_draw.label = b?.hasDraw ? '已领取' : '领取奖励';
    }
  }

  /** A target's cell: name, kill count, head; the dead mark and veil once killed. */
  createMonsterInfo(index: number, monsterId: number, type: number, text: string): void {
    // Kill flags and target ids are matched by position: entry 0 belongs to the first monster of
    // the table row.
    const killed = gd.xuanShang?.allTypeData.get(type)?.killInfoList[index] === 1;
    const m = cm.getMonsterConfig(monsterId) as Rec | null;
    const part = <T>(name: string) => this.skin?.getPart(name + index) as T | undefined;
    const count = killed ? Html.str('1', Logic.getCol(46)) : Html.str('0/1', Logic.getCol(49));
    const name = part<Label>('txt_name');
    // The name is escaped because the whole text is then parsed as markup, as the coloured count
    // must be.
    if (name) name.textFlow = Html.toEle(Html.escapePlayerText(asText(m?.name) ?? '') + '\n' + text + '\n击杀数量 ' + count);
    // The head may be text or a number in the configuration; both end up as text for the url.
    const head = asText(m?.head) ?? (typeof m?.head === 'number' ? String(m.head) : '');
    const img = part<Image>('img_monster');
    // Null clears the picture of the bounty shown before.
    if (img) img.source = head ? ResUrl.url(head, HEAD_KIND) : null;
    const dead = part<Label>('img_dead');
    if (dead) dead.visible = killed;
    const veil = this.skin?.getPart('rect_' + index);
    if (veil) veil.visible = killed;
  }

  private onDraw(): void {
    XuanshangModel.ins().send2(this.type);
  }

  /**
   * The index is the cell's position, 0 or 1, not a monster id.
   */
  private go(index: number): void {
    if (this.type) XuanshangModel.ins().send10(this.type, index);
  }

  protected override dispose(): void {
    super.dispose();
    this.list_type?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onType, this);
    this.bounties.removeAll();
  }
}
