import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { SkillNotif } from '../../data/SkillData.js';
import { asInt } from '../../data/StoreValues.js';
import { SkillModel } from '../../net/models/SkillModel.js';
import { GrowthPage, type GrowthScreen } from '../../growth/family/GrowthPage.js';
import { otherCareers } from './zhuanzhiRules.js';
import { ZhuanZhiRender, type ZhuanZhiRow } from './ZhuanZhiRender.js';
import { ZhuanZhiPanelSkin } from './ZhuanZhiSkins.js';

const ZHUANZHI_SCREEN: GrowthScreen = {
  name: '转职',
  redrawOn: [SkillNotif.CareerLists],
  onBag: 'hints',
  cost: { x: 0, y: 0 },
};

/** The class-change page: asks for the careers' skill lists and draws a row per other career on their arrival. */
export class ZhuanZhiPanel extends GrowthPage {
  list_career: List | null = null;
  readonly careers = new ArrayCollection<ZhuanZhiRow>([]);

  constructor() {
    super(ZHUANZHI_SCREEN);
    this.uiSkinName = ZhuanZhiPanelSkin;
  }

  protected override myCreated(): void {
    if (this.list_career) {
      this.list_career.itemRenderer = ZhuanZhiRender;
      this.list_career.dataProvider = this.careers;
    }
  }

  protected override memberStore() {
    return gd.skill;
  }

  protected override refr(): void {
    if (gd.player) this.bindSubject(gd.player);
    super.refr();
  }

  /** The lists held may be old: the rows wait for the answer to a fresh ask. */
  protected override firstDraw(): void {
    this.careers.replaceAll([]);
    SkillModel.ins().send9();
  }

  override redraw(): void {
    const zz = gd.skill?.zzSkill;
    this.careers.replaceAll(otherCareers(asInt(gd.player?.career)).map((type) => ({ skillDic: zz?.get(type), type })));
  }
}
