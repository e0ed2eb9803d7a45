/*
 * Runs the dialog of teleporters and event entrances, which has a first floor of up to three
 * buttons and a second floor listing destinations. On opening, show subscribes to the models, asks
 * for the sealed-map leave time and draws the first floor; the answer comes back later through
 * update. A tap goes to checkDialogShow, which either acts at once by NPC id or switches to the
 * list. The field floornum decides how a button index is read, so it has to change together with
 * what is visible, and hide resets it for the next opening.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, longNumber } from '../../data/StoreValues.js';
import { DeliverModel } from '../../net/models/DeliverModel.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { PvpShabakeModel } from '../../net/models/PvpShabakeModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { enterArpgMap, type NpcButtonRecord } from './NpcButtonAction.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { NpcId } from './NpcId.js';
import { ampPart, field, intOf, npcIdOf, parts, rowOf } from './NpcRow.js';
import { shownAmount } from '../../data/CoinId.js';

/** The sealed-map leave time (server seconds) answered to `RoleModel.send59`. */
const MSG_LEAVE_TIME = 8060;
const ALERT_PAY_TO_LEAVE = 213;
const UI_GUILD = 506;
const SIEGE_MAP = 1026;
const TOMB_ITEM = 8015;
const SFMZ_DUNGEON = 4901;
/**
 * The skin's button parts carry the suffixes 0 to 2; a fourth part in deliver gets no button.
 */
const BUTTONS = 3;

/** One part of `deliver`: its type and its "#"-fields after the "&". */
export function deliverPart(part: string): { type: number; fields: string[] } {
  // For "3&More#21#22" this gives type 3 and the fields "More", "21" and "22", so the label is
  // field 0 and parameters start at 1. Without a "&" the whole part is read as the type and there
  // are no fields.
  const at = part.indexOf('&');
  return { type: intOf(at >= 0 ? part.slice(0, at) : part), fields: at >= 0 ? part.slice(at + 1).split('#') : [] };
}

/**
 * The units and unit price of leaving the sealed map: the time left as hours and minutes
 * (a started minute counts whole) in units of `minutesPerUnit`; ingot prices are hundredths.
 */
export function payToLeave(leftSeconds: number, minutesPerUnit: number, item: number, amount: number): { units: number; price: number } {
  // A leave time already past counts as 0 seconds, which gives 0 units and never a negative cost.
  const left = Math.max(0, Math.trunc(leftSeconds));
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60) + (left % 60 !== 0 ? 1 : 0);
  const price = shownAmount(item, amount);
  // Part of a unit is charged whole: 3601 s is 61 minutes, which at 10 minutes a unit makes 7
  // units. The test for 0 avoids a division by zero.
  const units = minutesPerUnit > 0 ? Math.ceil((60 * hours + minutes) / minutesPerUnit) : 0;
  return { units, price };
}

/**
 * The dialog of the teleporters and event entrances: the NPC's name, its description and up
 * to three buttons from its `deliver` parts (*type&label#parameter*). Type 2 acts at once by
 * the NPC; other types open the second floor, a list of the part's deliver ids.
 */
export class NpcDialog2 extends NpcDialogBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  npc_list: List | null = null;
  /**
   * Floor 0 shows the buttons and floor 1 the destination list.
   */
  floornum = 0;
  /**
   * The type of the part whose second floor is open, or -1 on the first floor.
   */
  nowbtn = -1;
  checkbol = true;
  /**
   * Stays undefined until the server has answered, which is different from a leave time of 0; the
   * pay-to-leave button does nothing until then.
   */
  overTime: number | undefined = undefined;
  /**
   * The three terms read from the NPC's param by checkSpecPlatfrom: minutes per unit, item id and
   * amount per unit. A value of -1 means not given.
   */
  xhwTime = -1;
  xhwItem = -1;
  xhwNumb = -1;
  isSpecPlatform = false;
  arrayc: ArrayCollection<NpcButtonRecord> | null = null;

  constructor() {
    super();
    this.setSkinName('NpcDialog2Skin');
  }

  private part(name: string, n: number): DisplayObject | null {
    return (this.skin?.getPart(`${name}${n}`) as DisplayObject | null | undefined) ?? null;
  }

  protected override initBase(): void {
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
    for (let n = 0; n < BUTTONS; n++) {
      const at = n;
      const handler = (): void => this.checkDialogShow(at);
      // The label and the rectangle share one handler, so a tap on either acts for the same button
      // index.
      this.addAutoEventListener(handler, this.part('txt_btn', n), this.part('rect_btn', n));
    }
    this.npc_list?.addEventListener(ItemTapEvent.ITEM_TAP, this.onSecondTap, this);
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    // The dialog subscribes before it sends the request, so that the answer finds update
    // listening.
    this.bindSubject(gd.player, RoleModel.ins());
    RoleModel.ins().send59();
    this.showfirstfloor();
    return true;
  }

  override update(id: number, value?: unknown): void {
    if (id === MSG_LEAVE_TIME) this.overTime = asInt(value, 0);
  }

  private deliverParts(): string[] {
    return parts(field(this.data, 'deliver'), '|');
  }

  showfirstfloor(): void {
    const row = this.data;
    if (!row) return;
    const list = this.deliverParts();
    const id = npcIdOf(row);
    let desc = ampPart(field(row, 'depiction'), 1);
    // This must run before the button loop below, which reads isSpecPlatform; it also stores the
    // terms used later for the price.
    if (id === NpcId.sealmap) this.isSpecPlatform = this.checkSpecPlatfrom();
    if (id === NpcId.sfmz) {
      const cond = this.ShowSfmzCondition();
      if (cond) desc = cond;
      this.placeSfmz(cond !== '');
    }
    if (this.txt_name) this.txt_name.text = field(row, 'name');
    if (this.txt_desc) {
      this.txt_desc.textFlow = Html.toEle(desc);
      this.txt_desc.visible = true;
    }
    if (this.npc_list) this.npc_list.visible = false;
    for (let n = 0; n < BUTTONS; n++) {
      const p = list[n];
      // A button needs the first floor and a part at its index; the sealed-map NPC also needs
      // complete terms, otherwise all its buttons stay hidden.
      const shown = this.floornum === 0 && p !== undefined && (id !== NpcId.sealmap || this.isSpecPlatform);
      const label = this.part('txt_btn', n) as Label | null;
      // The label is escaped before it is wrapped in colour markup, so characters in the text are
      // not read as tags.
      if (label && shown) label.textFlow = Html.toEle(Html.str(Html.escapePlayerText(deliverPart(p).fields[0] ?? ''), Logic.getCol(57), true));
      for (const c of [label, this.part('img_btn', n), this.part('rect_btn', n)]) if (c) c.visible = shown;
    }
  }

  /** The sealed-dungeon NPC's description and first button stand higher when it has a condition text. */
  private placeSfmz(withCondition: boolean): void {
    if (this.txt_desc) {
      this.txt_desc.x = 45;
      this.txt_desc.y = withCondition ? 50 : 63;
    }
    const y = withCondition ? 147 : 134;
    for (const c of [this.part('txt_btn', 0), this.part('img_btn', 0)]) {
      // The parent box is moved, not the part itself, so whatever else the box holds moves along.
      const box = c?.parent;
      if (box) box.y = y;
    }
  }

  /** The action of button N on the floor shown. */
  checkDialogShow(index: number): void {
    const row = this.data;
    if (!row) return;
    const list = this.deliverParts();
    if (this.floornum === 1) {
      // On the second floor the index no longer selects a part. The part is found by its
      // remembered type, and the index then counts the deliver ids inside it.
      const p = list.find((x) => deliverPart(x).type === this.nowbtn);
      const at = p?.indexOf('&') ?? -1;
      this.secondFloorFunc(index, p !== undefined && at >= 0 ? p.slice(at + 1) : '');
      return;
    }
    const p = list[index];
    if (p === undefined) return;
    const { type, fields } = deliverPart(p);
    if (type !== 2) {
      this.floornum = 1;
      this.showSecondfloor(type, p);
      return;
    }
    // A missing parameter is passed on as 0. The dialog closes only when the action reports that
    // it went through.
    if (this.firstFloorAction(npcIdOf(row), asInt(fields[1], 0))) this.closeDialog();
  }

  /** A type-2 button's action by NPC; false when it stopped and the dialog stays. */
  private firstFloorAction(id: number, param: number): boolean {
    switch (id) {
      case NpcId.kuafuqxzl: PvpShabakeModel.ins().send10(); return true;
      case NpcId.sbkhg: ShobakModel.ins().send14(param); return true;
      case NpcId.kfsbkhg: ShobakModel.ins().send17(param); return true;
      case NpcId.PlanarNPC: DeliverModel.ins().send1(param); return true;
      // The dungeon id comes from the row's duplicateId and not from the button: "3301#3302" sends
      // 3301.
      case NpcId.tujianNpc: DuplicateModel.ins().send2(asInt(field(this.data, 'duplicateId').split('#')[0], 0)); return true;
      case NpcId.SBKEntrance:
        // Opening the guild window does not stop the action; the request to enter the map follows
        // either way.
        if (!hasGuild()) uim?.show(UI_GUILD);
        enterArpgMap(SIEGE_MAP);
        return true;
      case NpcId.sfmz: PlayModel.ins().send3(SFMZ_DUNGEON); return true;
      case NpcId.HuangLingLaoRen:
        // Without the item the player gets the prompt and the dialog stays, so the same button can
        // be tapped again once the item is held.
        if ((gd.bag?.getCount(TOMB_ITEM, false) ?? 0) <= 0) {
          gd.bag?.showLack({ itemId: TOMB_ITEM });
          return false;
        }
        screenRules().deliverToFindNpc(param);
        return true;
      case NpcId.sealmap:
        // Without a leave time no price can be worked out, so the tap is ignored and the dialog
        // stays open.
        if (this.overTime === undefined) return false;
        this.payToLeave();
        return true;
      default:
        screenRules().deliverToFindNpc(param);
        return true;
    }
  }

  private payToLeave(): void {
    if (!this.isSpecPlatform || this.overTime === undefined) return;
    // The leave time is in seconds, so the server clock's milliseconds are reduced to seconds
    // before subtracting.
    const now = Math.floor(DateUtil.serverNow() / 1000);
    const { units, price } = payToLeave(this.overTime - now, this.xhwTime, this.xhwItem, this.xhwNumb);
    // The dialog closes right after the alert is requested, so the answer usually arrives with the
    // dialog gone; the callback therefore uses no dialog state. Any answer other than agreement
    // sends nothing.
    AlertDialog.showAlertById(ALERT_PAY_TO_LEAVE, new CallBack3((answer: unknown) => {
      // The request carries no amount; the total and unit price are only passed to the alert for
      // display. With 120 s left and the terms "1#2#200", these are 4 and 2.
      if (answer === AlertDialog.AGREE) RoleModel.ins().send61();
    }, this), [units * price, price]);
  }

  /**
   * The second floor: the part's "#"-fields after its label are deliver ids, one teleport row
   * each (an id without a deliver row is left out).
   */
  showSecondfloor(type: number, part: string): void {
    this.nowbtn = type;
    const { fields } = deliverPart(part);
    const rows: NpcButtonRecord[] = [];
    // Field 0 is the label, so the ids start at the second field.
    for (const f of fields.slice(1)) {
      const deliverId = intOf(f);
      const d = Number.isFinite(deliverId) ? rowOf('deliver', deliverId) : null;
      if (d) rows.push({ txt: field(d, 'showName') || String(deliverId), deliverId, npcCfg: this.data });
    }
    // Each opening of the floor gets a new collection, which hide empties and detaches from the
    // list.
    this.arrayc = new ArrayCollection(rows);
    if (this.npc_list) {
      this.npc_list.itemRenderer = NpcDialogItem;
      this.npc_list.dataProvider = this.arrayc;
      this.npc_list.visible = true;
    }
    if (this.txt_desc) this.txt_desc.visible = false;
    // The first-floor buttons have to go, because a tap on one would now be read as a choice from
    // the second floor.
    for (let n = 0; n < BUTTONS; n++) {
      for (const c of [this.part('txt_btn', n), this.part('img_btn', n), this.part('rect_btn', n)]) if (c) c.visible = false;
    }
  }

  /** A second-floor action: the index-th deliver id of the action text teleports. */
  secondFloorFunc(index: number, text: string): void {
    // The added 1 skips the label: index 1 of "More#21#22" is 22. An index past the last id yields
    // no number, and the dialog then stays open without teleporting.
    const id = intOf(text.split('#')[index + 1]);
    if (!Number.isFinite(id)) return;
    screenRules().deliverToFindNpc(id);
    this.closeDialog();
  }

  private onSecondTap(e: ItemTapEvent): void {
    const r = e.item as NpcButtonRecord | null;
    if (!r?.deliverId) return;
    screenRules().deliverToFindNpc(r.deliverId);
    this.closeDialog();
  }

  /**
   * Whether the sealed map's pay-to-leave button shows: the NPC's `param` gives
   * *minutes per unit#item id#amount per unit*, all above 0.
   */
  checkSpecPlatfrom(): boolean {
    // Missing or unreadable fields become -1 and so fail the test below: "1#2" leaves the amount
    // at -1 and the button hidden.
    const [t, item, n] = field(this.data, 'param').split('#').map((v) => asInt(v, -1));
    this.xhwTime = t ?? -1;
    this.xhwItem = item ?? -1;
    this.xhwNumb = n ?? -1;
    return this.xhwTime > 0 && this.xhwItem > 0 && this.xhwNumb > 0;
  }

  /** The sealed dungeon's entry condition text; none is configured here. */
  ShowSfmzCondition(): string {
    return '';
  }

  override hide(): void {
    super.hide();
    // Back to the first floor, since showfirstfloor shows buttons only while floornum is 0 and
    // does not reset it itself.
    this.floornum = 0;
    this.nowbtn = -1;
    this.arrayc?.removeAll();
    this.arrayc = null;
    if (this.npc_list) this.npc_list.dataProvider = null;
  }
}

function hasGuild(): boolean {
  // A union id of 0 stands for a player without a guild.
  return longNumber(gd.player?.unionid) !== 0;
}
