/*
 * Draws the tower's floor page and turns a tap on its button into a move in the world. Opening
 * subscribes to the dungeon store and asks the server for the floor; nothing is drawn until the
 * store's notification arrives, and each later one redraws the whole page. Matching works from the
 * store's current floor and the player's map, and the rules module decides the action.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { ArpgNotif } from '../../world/ArpgInstanceData.js';
import { currentMapId, G_ZMT_BOX, MATCH_REFUSED, matchAction, towerTitle } from './ZhenMoRules.js';
import { ZhenMoPopSkin } from './ZhenMoSkins.js';

const RULES_TEXT = 2582;
const TITLE_IMAGE_KIND = 21;

/** What the match button asks of the world (tests put their own here). */
export interface ZhenMoRequests {
  enter(mapId: number): void;
  walk(deliverId: number): void;
}

/** The tower's floor page: the floor reached, the rewards and title, and matching into the floor's map. */
export class ZhenMoPop extends UIBase {
  /**
   * `gd.inst` is looked up at the call, not when the class loads, so the store may be created
   * later.
   */
  static requests: ZhenMoRequests = {
    enter: (mapId) => gd.inst?.sendReqEnterArpgMapMessaged(mapId),
    walk: (id) => void Logic.deliverToFindNpc(id),
  };

  img_title: Image | null = null;
  txt_cond: Label | null = null;
  txt_attr: Label | null = null;
  txt_rule: Label | null = null;
  list_reward: List | null = null;
  txt_floor: Label | null = null;
  btn_match: Button | null = null;
  readonly rewards = new ArrayCollection<GridData>();

  constructor() {
    super();
    this.uiSkinName = ZhenMoPopSkin;
  }

  protected override myCreated(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    this.addAutoEventListener(() => this.match(), this.btn_match);
  }

  protected override refr(): void {
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    // Sent after subscribing, so the answer finds the page already listening.
    DuplicateModel.ins().send64();
  }

  override update(id: number): void {
    // The floor and the wheel share this notification, so a wheel answer redraws this page too.
    if (id === ArpgNotif.ZhenmoCircle) this.draw();
  }

  draw(): void {
    const boxId = asInt(tableOf<{ value?: unknown }>('global')[String(G_ZMT_BOX)]?.value, 0);
    // replaced whole: repeated answers leave one copy of each reward
    this.rewards.replaceAll(boxId ? (BoxUtil.getBoxList(boxId) ?? []) : []);
    // Floor 1 stands in while the store has no floor yet.
    if (this.txt_floor) this.txt_floor.text = '当前所在层数:' + asInt(gd.arpgInst?.zhenmoPlies, 1);
    const title = towerTitle();
    const model = asText(title?.model) ?? '';
    if (this.img_title) this.img_title.source = model ? ResUrl.url(model, TITLE_IMAGE_KIND) : '';
    if (this.txt_rule) this.txt_rule.textFlow = Html.toEle(Lang.getId(RULES_TEXT));
    if (this.txt_cond) this.txt_cond.textFlow = Html.toEle('获取条件: ' + Html.str('99层', Logic.getCol(50)));
    // The return value is not used: the parsed rows are read back through `getCurData`, so the two
    // calls must stay together and in this order.
    CommonUtils.getZSAttr(title?.attribute ?? '');
    const rows = CommonUtils.getCurData();
    if (this.txt_attr) this.txt_attr.textFlow = Html.toEle(rows.map((r) => r.name + r.attribute).join('<br>'));
  }

  match(): void {
    const inst = gd.arpgInst;
    // The tests show the outcomes outside a dungeon: floor 2 enters map 79002, floor 100 walks to
    // 16001, and floor 99 gives a kind that none of the branches below takes, so the tap does
    // nothing.
    const a = matchAction(currentMapId(), asInt(inst?.zhenmoPlies, 1), inst?.zmtmaplist ?? new Map());
    if (a.kind === 'refuse') ncm?.err(MATCH_REFUSED);
    else if (a.kind === 'walk') ZhenMoPop.requests.walk(a.deliverId);
    else if (a.kind === 'enter') ZhenMoPop.requests.enter(a.mapId);
  }

  protected override dispose(): void {
    // Empties the collection the list is bound to before the base class tears the page down.
    this.rewards.removeAll();
    super.dispose();
  }
}
