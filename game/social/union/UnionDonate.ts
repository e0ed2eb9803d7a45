/*
 * Lists the guild donation kinds and sends the player's donation when a row's button is tapped.
 * The page fills its rows from the fixed list of kinds, while today's times come from the guild
 * store each time a row is drawn. A tap changes no count here: it only sends the kind, and the
 * numbers move once the store announces new donation data and the page refills.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UnionNotif } from './UnionData.js';
import { UnionDonateRenderSkin, UnionDonateSkin } from './UnionDonateSkin.js';
import { DONATE_KINDS, type DonateKind } from './UnionRedDots.js';

const MET = 0xe1dac0;
const UNMET = 0xe70909;

/** What a kind costs, as the row shows it. */
export function donateCostText(k: DonateKind): string {
  // A cost is written as id#count: "2#500" reads 元宝 ×5, while "1#500" reads 金币 ×500, since every
  // id but 2 takes the second form.
  const [id, count] = k.cost.split('#');
  // ingots are kept in hundredths
  return id === '2' ? `元宝 ×${Number(count) / 100}` : `金币 ×${count}`;
}

/** One donation kind with today's times and its button. */
export class UnionDonateRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_gain: Label | null = null;
  txt_times: Label | null = null;
  txt_cost: Label | null = null;
  btn_donate: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = UnionDonateRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_donate?.addEventListener(TouchEvent.TOUCH_TAP, this.onDonate, this);
  }

  protected override toInitDataBase(): void {
    const k = this.data as DonateKind;
    // The count is 0 until 23034 has filled the store, so the row then offers the full limit.
    const done = gd.union?.donatedToday(k.kind) ?? 0;
    if (this.txt_name) this.txt_name.text = k.name;
    if (this.txt_gain) this.txt_gain.text = `贡献 +${k.gain}`;
    if (this.txt_times) this.txt_times.text = `今日 ${done}/${k.limit}`;
    if (this.txt_cost) {
      this.txt_cost.text = donateCostText(k);
      // The last argument is false because drawing a row must not announce a shortage; onDonate
      // passes true.
      this.txt_cost.textColor = Logic.checkCostItems(k.cost, true, false) ? MET : UNMET;
    }
    if (this.btn_donate) this.btn_donate.enabled = done < k.limit;
  }

  private onDonate(): void {
    const k = this.data as DonateKind | null;
    if (!k) return;
    // Checked again at the tap, since the button's state dates from the last draw.
    if ((gd.union?.donatedToday(k.kind) ?? 0) >= k.limit) return;
    // a cost the bag cannot pay says so here; the server still decides
    if (!Logic.checkCostItems(k.cost, true, true)) return;
    UnionModel.ins().send35(k.kind);
  }

  override dispose(): void {
    // Removal needs the same function and owner that toInitUIInfo registered.
    this.btn_donate?.removeEventListener(TouchEvent.TOUCH_TAP, this.onDonate, this);
    super.dispose();
  }
}

/** The guild donation page (UI 675): each kind with its cost, what it gives and today's times (23034). */
export class UnionDonate extends PopUpBase {
  list_donate: List | null = null;
  txt_contribution: Label | null = null;
  readonly rows = new ArrayCollection<DonateKind>([]);

  constructor() {
    super();
    this.uiSkinName = UnionDonateSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_donate) {
      this.list_donate.itemRenderer = UnionDonateRender;
      this.list_donate.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    if (gd.bag) this.bindSubject(gd.bag);
    // Without a guild the page only reports it; the rows are still filled.
    if (!gd.union?.haveUnion) ncm?.err('你还没有加入行会');
    this.fill();
  }

  override update(id: number): void {
    // Bag changes count too, because the cost colour depends on what the player can pay.
    if (id === UnionNotif.Donate || id === BagNotif.BagChanged) this.fill();
  }

  private fill(): void {
    // The kinds stay the same; replacing them makes the rows draw again with current times and
    // colours.
    this.rows.replaceAll([...DONATE_KINDS]);
    if (this.txt_contribution) this.txt_contribution.text = `我的贡献：${gd.union?.contribution ?? 0}`;
  }
}
