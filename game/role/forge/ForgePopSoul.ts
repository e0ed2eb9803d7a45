import type { Label } from '../../../engine/ui/Label.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { asInt } from '../../data/StoreValues.js';
import { ForgeNotif } from './ForgeData.js';
import { ForgePiecePage } from './ForgePiecePage.js';
import { ForgeSoulTargetEquip, type ForgePieceItem, type PieceRecord } from './ForgePieceRow.js';
import { ForgePopSoulSkin } from './ForgeSkins.js';
import { playOnce } from './playOnce.js';

const EFF_SUCCESS = 'resource/assets/gameui4/movieClip/soulSuccess';
const EFF_FAILURE = 'resource/assets/gameui4/movieClip/soulFailure';
const BAG_CHANGED = 12;

/**
 * The soul page: the worn or bag pieces that can be soul-refined and the chosen one. It
 * shows the server's soul results; no soul request exists, so it sends nothing.
 */
export class ForgePopSoul extends ForgePiecePage {
  static readonly PAGE_EQUIPPED = 0;
  static readonly PAGE_INVENTORY = 1;

  txt_soulLv: Label | null = null;
  txt_chance: Label | null = null;
  protected readonly wornValue = ForgePopSoul.PAGE_EQUIPPED;
  protected readonly rowRenderer = ForgeSoulTargetEquip;

  constructor() {
    super();
    this.uiSkinName = ForgePopSoulSkin;
  }

  get _selectedPage(): number {
    return this.radioSelect;
  }

  get _selectedEquip(): ForgePieceItem | null {
    return this.selected;
  }

  protected override refr(): void {
    super.refr();
    if (gd.forge) this.bindSubject(gd.forge);
  }

  protected override accepts(r: ForgePieceItem): boolean {
    return gd.forge?.isSoulForgeAble(r.cell) ?? false;
  }

  protected drawPage(r: ForgePieceItem | null): void {
    if (this.txt_soulLv) this.txt_soulLv.text = r ? '炼魂等级：' + asInt(r.piece.refineSoulLevel) : '';
    this.updateChance();
  }

  /** No soul table prices a chance yet: the line stays empty. */
  private updateChance(): void {
    if (this.txt_chance) this.txt_chance.text = '';
  }

  /** Redraws; with `reset` the first row is chosen again. */
  updatePage(reset: boolean): void {
    this.fillList(reset);
  }

  override update(id: number, data?: unknown): void {
    if (id === ForgeNotif.SoulResult) this.onSoulResult(data === true);
    else if (id === EquipNotif.MainChanged) this.updatePage(false);
    else if (id === BAG_CHANGED && this._selectedPage === ForgePopSoul.PAGE_INVENTORY) this.updatePage(false);
  }

  private onSoulResult(ok: boolean): void {
    this.clearUseConsumption();
    this.updateChance();
    const r = this.selected;
    if (ok && r) {
      // shown at once; the server's record replaces it when it arrives
      const own = this._selectedPage === ForgePopSoul.PAGE_INVENTORY && r.piece.lid instanceof Long
        ? (gd.bag?.bagDic.get(r.piece.lid.toString()) as PieceRecord | undefined)
        : r.piece;
      if (own) own.refineSoulLevel = asInt(own.refineSoulLevel) + 1;
    }
    this.updatePage(false);
    playOnce(this, ok ? EFF_SUCCESS : EFF_FAILURE, 160, 70);
  }
}
