import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { placeAboveBar } from './DiceRoll.js';
import type { HudClip } from '../HudClip.js';
import { costLine, costPart, playDice } from './DiceRoll.js';
import { dicePanelSkin } from './DicePanelSkin.js';
import { FaceChooser } from './ZmtButtonRender.js';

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
export class ZmtButtonCtrl extends UIBase {
  static requests: ZmtRequests = {
    roll: (kind, face) => DuplicateModel.ins().send63(kind, face),
    toNpc: (npc) => void Logic.deliverToFindNpc(npc),
  };

  img_die: Image | null = null;
  btn_random: Button | null = null;
  btn_choose: Button | null = null;
  lab_cost1: Label | null = null;
  lab_cost2: Label | null = null;
  grp_face: Group | null = null;
  chooser: FaceChooser | null = null;
  costInfo1: [number, number] = [0, 0];
  costInfo2: [number, number] = [0, 0];
  private _eff: HudClip | null = null;

  constructor() {
    super();
    this.uiSkinName = ZmtButtonCtrlSkin;
  }

  override onResize(): void {
    placeAboveBar(this, 340, 200);
  }

  protected override myCreated(): void {
    const costs = (asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_COSTS)]?.value) ?? '').split('|');
    this.costInfo1 = costPart(costs[0]);
    this.costInfo2 = costPart(costs[1]);
    this.chooser = new FaceChooser((face) => this.onFace(face));
    this.grp_face?.addChild(this.chooser);
    if (this.btn_choose) this.btn_choose.visible = true;
    if (this.lab_cost2) this.lab_cost2.visible = true;
    this.addAutoEventListener(() => this.onRandom(), this.btn_random);
    this.addAutoEventListener(() => this.onChoose(), this.btn_choose);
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
    // ingots with bound ones, shown whole against the price in hundredths
    costLine(this.lab_cost2, Math.floor((gd.bag?.allmoney ?? 0) / 100), this.costInfo2[1] / 100);
  }

  private waiting(): boolean {
    return Boolean(gd.xunbao?.isxuanbaoCD);
  }

  private onRandom(): void {
    if (this.waiting()) return;
    ZmtButtonCtrl.requests.roll(1, 0);
  }

  private onChoose(): void {
    if (this.waiting()) return;
    if (this.chooser) this.chooser.visible = !this.chooser.visible;
  }

  private onFace(face: number): void {
    ZmtButtonCtrl.requests.roll(2, face);
    if (this.chooser) this.chooser.visible = false;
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

  protected override dispose(): void {
    this.chooser?.dispose();
    this._eff?.stop();
    Ticker.shared.timers.clearAll(this);
    super.dispose();
  }
}
