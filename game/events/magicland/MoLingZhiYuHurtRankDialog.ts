/*
 * Shows the damage ranking of one boss and switches between guilds and players. Opening it with a
 * boss id binds the dialog to the magicland store and draws at once; a tab change or a
 * `BossChanged` notification draws again. `draw` reads the store's record for that boss, sorts a
 * copy and hands the rows to the list, each with a flag telling which name to show. The dialog
 * sends no request itself, so it shows what the store holds at that moment.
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
import { gd } from '../../data/DataManager.js';
import { asInt, asText, longNumber, recordsOf } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { MagiclandNotif } from './MagiclandData.js';
import { MoLingZhiYuHurtRankDialogSkin, MoLingZhiYuHurtRankItemRenderSkin } from './MoLingZhiYuSkins.js';

export const UI_MLZY_HURT_RANK = 561;
export const HurtTab = { Union: 1, Person: 2 } as const;

type Rec = Record<string, unknown>;

/** A damage row {entry, union}: guild rows name the guild. */
export class MoLingZhiYuHurtRankItemRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_hurt: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = MoLingZhiYuHurtRankItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { entry: Rec; union: boolean } | null;
    if (!d) return;
    showRank(this.img_rank, this.txt_rank, asInt(d.entry.rank));
    if (this.txt_name) this.txt_name.text = asText(d.union ? d.entry.unionName : d.entry.roleName) ?? '';
    // Flooring drops a fraction, so 1234.7 reads 1234.
    if (this.txt_hurt) this.txt_hurt.text = String(Math.floor(longNumber(d.entry.selfHurt)));
  }
}

/** The damage ranking of the current map's boss, guilds or players. */
export class MoLingZhiYuHurtRankDialog extends PopUpBase {
  btn_close: Button | null = null;
  radio_hh: RadioButton | null = null;
  radio_gr: RadioButton | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;
  readonly radio = new RadioButtonGroup();
  readonly rows = new ArrayCollection<unknown>([]);
  monster = 0;
  curTab: number = HurtTab.Union;

  constructor() {
    super();
    this.uiSkinName = MoLingZhiYuHurtRankDialogSkin;
  }

  protected override myCreated(): void {
    // The values given here are what `onTab` reads back from the group, so they must stay those of
    // `HurtTab`.
    if (this.radio_hh) {
      this.radio_hh.value = HurtTab.Union;
      this.radio_hh.group = this.radio;
    }
    if (this.radio_gr) {
      this.radio_gr.value = HurtTab.Person;
      this.radio_gr.group = this.radio;
    }
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list) {
      this.list.itemRenderer = MoLingZhiYuHurtRankItemRender;
      this.list.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
  }

  protected override refr(): void {
    const data = this.opd?.data;
    // Without a boss id nothing is bound or drawn.
    if (data === undefined || data === null) return;
    if (gd.magicland) this.bindSubject(gd.magicland);
    this.monster = asInt(data);
    // The tab is set by hand next to the radio group, so the draw below uses the guild tab whether
    // or not the selection raises a change event.
    this.curTab = HurtTab.Union;
    this.radio.selectedValue = HurtTab.Union;
    this.draw();
  }

  override update(id: number): void {
    if (id === MagiclandNotif.BossChanged) this.draw();
  }

  private onTab(): void {
    // A selection that is no number falls back to the guild tab.
    this.curTab = asInt(this.radio.selectedValue, HurtTab.Union);
    this.scroller?.stopAnimation();
    this.scroller?.scrollToTop();
    this.draw();
  }

  /** Another boss's record leaves the last list standing. */
  draw(): void {
    const info = gd.magicland?.bossInfo.get(this.monster);
    if (!info) return;
    const union = this.curTab === HurtTab.Union;
    // The copy keeps the in-place sort away from the array that `recordsOf` returns.
    const entries = recordsOf<Rec>(union ? info.unionRankInfos : info.rankInfos).slice();
    entries.sort((a, b) => asInt(a.rank) - asInt(b.rank));
    // The same collection is refilled because the list was given it once, in `myCreated`.
    this.rows.replaceAll(entries.map((entry) => ({ entry, union })));
  }

  protected override dispose(): void {
    // Removal needs the same function and the same `this` that `myCreated` registered.
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    if (this.radio_hh) this.radio_hh.group = null;
    if (this.radio_gr) this.radio_gr.group = null;
    this.rows.replaceAll([]);
    super.dispose();
  }
}
