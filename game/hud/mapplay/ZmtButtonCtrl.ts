import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { costLine, playDice } from './DiceRoll.js';
import { DicePanelBase } from './DicePanelBase.js';
import { dicePanelSkin } from './DicePanelSkin.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';

const GLOBAL_COSTS = 41401;
const NOTIF_ROLL = 946;
const NOTIF_BAG = 12;
const TOP_FLOOR = 99;
/** Above the last floor the player walks to the tower's keeper. */
export const TOWER_NPC = 16001;

export const ZmtButtonCtrlSkin = dicePanelSkin('镇魔塔');

/** What the panel asks of the world and the server (tests put their own here). */
export interface ZmtRequests {
  /** 71063: kind 1 random with face 0, kind 2 a chosen face */
  roll(kind: number, face: number): void;
  toNpc(npcId: number): void;
}

/** The demon-tower dice on the dungeon protocol: the result sends the player to the floor reached. */
export class ZmtButtonCtrl extends DicePanelBase {
  static requests: ZmtRequests = {
    roll: (kind, face) => DuplicateModel.ins().send63(kind, face),
    toNpc: (npc) => void Logic.deliverToFindNpc(npc),
  };

  constructor() {
    super(ZmtButtonCtrlSkin, GLOBAL_COSTS);
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.btn_choose) this.btn_choose.visible = true;
    if (this.lab_cost2) this.lab_cost2.visible = true;
  }

  protected override refr(): void {
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    if (gd.bag) this.bindSubject(gd.bag);
    this.setinfo();
  }

  override update(id: number): void {
    if (id === NOTIF_ROLL) this.showResult();
    else if (id === NOTIF_BAG) this.setinfo();
  }

  setinfo(): void {
    const [item, cost] = this.costInfo1;
    costLine(this.lab_cost1, gd.bag?.getCount(item, true) ?? 0, cost);
    // the chosen face is paid in ingots: held with bound ones against its price
    costLine(this.lab_cost2, shownAmount(CoinId.Money, gd.bag?.allmoney ?? 0), shownAmount(CoinId.Money, this.costInfo2[1]));
  }

  private waiting(): boolean {
    return Boolean(gd.xunbao?.isxuanbaoCD);
  }

  protected onRandom(): void {
    if (this.waiting()) return;
    ZmtButtonCtrl.requests.roll(1, 0);
  }

  protected override onChoose(): void {
    if (this.waiting()) return;
    super.onChoose();
  }

  protected onFace(face: number): void {
    ZmtButtonCtrl.requests.roll(2, face);
  }

  private showResult(): void {
    const inst = gd.arpgInst;
    if (!inst) return;
    this.setinfo();
    this._eff = playDice(this, this, this.img_die, inst.zmtroll, this._eff, () => this.afterRoll());
  }

  afterRoll(): void {
    const inst = gd.arpgInst;
    if (!inst) return;
    if (this.img_die) this.img_die.visible = false;
    if (inst.zhenmoPlies > TOP_FLOOR) {
      ZmtButtonCtrl.requests.toNpc(TOWER_NPC);
      return;
    }
    const map = inst.zmtmaplist.get(inst.zhenmoPlies);
    if (map !== undefined) gd.inst?.sendReqEnterArpgMapMessaged(map);
  }
}
