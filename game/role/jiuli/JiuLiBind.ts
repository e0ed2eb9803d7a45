/*
 * Lets the player bind a name to a worn piece in slots 42 to 44. JiuLiBindSetDialog lists the
 * eligible slots from bindRows, and a row's button opens JiuLiBindSearch with the slot as its
 * argument. That dialog sends the slot and the name through EquipModel and stays open. Nothing is
 * changed locally: the player store's notification closes the name dialog and makes the binding
 * window rebuild its rows, which then read the new name through boundName.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { asInt, idText } from '../../data/StoreValues.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import { JiuLiBindSetDialogSkin, JiuLiBindSetItemRenderSkin, JiuliBindSearch } from './JiuLiSkins.js';
import { toggleHelp } from '../toggleHelp.js';

export const UI_JIULI_BIND = 512;
export const UI_JIULI_SEARCH = 525;
/** The slots whose pieces may carry a binding attribute. */
export const BIND_SLOTS: readonly number[] = [42, 43, 44];
const HELP_TEXT = 14504;
/** `from` of a core piece's cell. */
const FROM_CORE = 45;
/** The worn core pieces changed (the core store's notification). */
const CORE_CHANGED = 279;

/** A binding row. */
export interface JiuLiBindRow {
  /**
   * The equipment slot, not the row's position in the list; it is what the name dialog receives
   * and sends.
   */
  index: number;
  eqData: EquipGridData | null;
}

/** The rows of the binding window: slots 42 to 44 whose worn piece carries attribute 159 or 160. */
export function bindRows(): JiuLiBindRow[] {
  // Keeps the order of BIND_SLOTS. With 160 on slot 42, 151 on 43 and 159 on 44, the result is the
  // rows for 42 and 44.
  return BIND_SLOTS.filter((s) => Logic.checkJiuLiAtt159or160(s)).map((index) => ({ index, eqData: gd.player?.equipInfo.get(index) ?? null }));
}

/** The bound name of a piece, or null. */
export function boundName(lid: unknown): string | null {
  const key = idText(lid);
  // Without a usable id the piece counts as unbound, rather than matching an entry whose id is
  // also empty.
  if (!key) return null;
  // Searches from the end, so the last entry wins when a piece is listed twice. The spread makes a
  // copy first, because reverse() would otherwise reorder the store's own list.
  const e = [...(gd.player?.jiuLiBindList ?? [])].reverse().find((b) => idText(b.lid) === key) as { bindName?: unknown } | undefined;
  // An entry without a name gives "", which still means bound; null is reserved for no entry at
  // all.
  return e ? String(e.bindName ?? '') : null;
}

export class JiuLiBindSetItemRender extends ItemRendererBase {
  grp_cell: Group | null = null;
  txt_noEquip: Label | null = null;
  txt_name: Label | null = null;
  txt_state: Label | null = null;
  btn_bind: Button | null = null;
  readonly cell = new BagEquipRender();

  protected override initSkinName(): void {
    this.skinName = JiuLiBindSetItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.grp_cell?.addChild(this.cell);
    this.cell.addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
    this.btn_bind?.addEventListener(TouchEvent.TOUCH_TAP, this.onBind, this);
  }

  /**
   * Fills the row from its data and derives the button state. Each part is written on both
   * outcomes, so a renderer that receives another row keeps nothing of the previous one.
   */
  protected override toInitDataBase(): void {
    const r = this.data as JiuLiBindRow | null;
    if (!r) return;
    const piece = r.eqData;
    if (this.txt_noEquip) this.txt_noEquip.visible = !piece;
    // `from` is set on a clone, so the worn piece held by the store does not get the mark.
    const copy = piece ? cloneEquip(piece) : null;
    if (copy) copy.from = FROM_CORE;
    this.cell.data = copy;
    const name = piece ? boundName(piece.lid) : null;
    if (this.txt_name) this.txt_name.text = name ?? '';
    // Compares with null instead of testing for truth, so a binding with an empty name still shows
    // as bound.
    if (this.txt_state) this.txt_state.text = name !== null ? '已绑定' : '未绑定';
    // The button works for a worn, still unbound piece whose slot passes the attribute check at
    // this moment.
    const usable = !!piece && name === null && Logic.checkJiuLiAtt159or160(r.index);
    if (this.btn_bind) {
      this.btn_bind.enabled = usable;
      this.btn_bind.touchEnabled = usable;
      this.btn_bind.alpha = usable ? 1 : 0.5;
    }
  }

  private onCell(e: TouchEvent): void {
    const r = this.data as JiuLiBindRow | null;
    // Tapping the cell opens the tip in the mobile interface only, and an empty slot has nothing
    // to show.
    if (!Capability.mobileUI || !r?.eqData) return;
    TipsManager.Instance.showTips(TipKind.Equip, r.eqData, FROM_CORE, e.stageX, e.stageY);
  }

  private onBind(): void {
    const r = this.data as JiuLiBindRow | null;
    if (r && this.btn_bind?.enabled) uim?.show(UI_JIULI_SEARCH, new UIData(null, r.index));
  }
}

/** The binding window (UI 512): one row per core slot with a binding attribute. */
export class JiuLiBindSetDialog extends PopCommon {
  list: List | null = null;
  btn_gz: Button | null = null;
  /**
   * One collection lives as long as the window; replacing its `source` refreshes the list without
   * assigning a new dataProvider.
   */
  readonly rows = new ArrayCollection<JiuLiBindRow>([]);

  constructor() {
    super();
    this.uiSkinName = JiuLiBindSetDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = JiuLiBindSetItemRender;
      this.list.dataProvider = this.rows;
    }
    this.addAutoEventListener(this.onRule, this.btn_gz);
  }

  protected override refr(): void {
    super.refr();
    // Either store may be absent, so missing ones are filtered out before binding.
    this.bindSubject(...[gd.player, gd.lingbao].filter((s) => !!s));
    this.rows.source = bindRows();
  }

  override update(id: number): void {
    // Both stores report through this one method, so the id alone decides whether the rows are
    // rebuilt.
    if (id === EquipNotif.MainChanged || id === EquipNotif.JiuLiBind || id === CORE_CHANGED) this.rows.source = bindRows();
  }

  private onRule(): void {
    toggleHelp(HELP_TEXT);
  }
}

/** The name dialog (UI 525): opened with the slot as first argument; closes once the bindings change. */
export class JiuLiBindSearch extends PopCommon {
  input: TextInput | null = null;
  btn_add: Button | null = null;
  btn_cancel: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = JiuliBindSearch;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.input) this.input.prompt = '请输入玩家昵称';
    this.addAutoEventListener(this.onAdd, this.btn_add);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
  }

  override update(id: number): void {
    // A change of worn equipment closes the dialog too, since the slot may then hold a different
    // piece from the one it was opened for.
    if (id === EquipNotif.MainChanged || id === EquipNotif.JiuLiBind) this.closeUI();
  }

  /** The slot this dialog binds for. */
  get slot(): number {
    // Yields -1 when the dialog was opened without an argument.
    return asInt(this.opd?.args?.[0], -1);
  }

  private onAdd(): void {
    const name = (this.input?.text ?? '').trim();
    if (!name) {
      ncm?.show('请输入内容');
      return;
    }
    // The dialog is not closed here; it waits for the notification handled in `update`.
    EquipModel.ins().send50(this.slot, name);
  }
}
