/*
 * Draws the dragon tower's entry page from the bag, the random-tower store and the configuration
 * rows that the tower rules read. `refr` observes both stores and draws every part once; later
 * notifications reach `update`, which redraws only the dice line or the level part. The listeners
 * set in `myCreated` mostly open other windows through the UI manager, while `enter` asks the
 * server for the first floor and closes the window.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { FIRST_FLOOR_MAP, TowerNotif } from '../randomtower/RandomTowerData.js';
import { UI_TIANGUAN } from '../tianguan/TianGuanPop.js';
import { diceOwned, levelUpDot, ordinaryDie, previewItems, rowAttrLines, tianlongRow } from './TianLongRules.js';
import { TianLongTaPopSkin } from './TianLongSkins.js';

export const UI_TIANLONG = 455;
export const UI_TIANLONG_UP = 456;
export const UI_TIANLONG_RANK = 463;
const TEXT_DESC = 14506;
const HELP_TOWER = 14507;

/** The dragon level block: "当前等级 : " and the level, the row's attribute lines, then its `txt`. */
export function levelBlock(level: number): string {
  const row = tianlongRow(level);
  const green = Logic.getCol(50);
  let out = Html.str('当前等级 : ' + level, green) + '<br>';
  const attrs = rowAttrLines(row);
  // The attribute block is skipped when it is empty, and the break before `txt` is added only
  // after attributes. A row without attributes therefore puts `txt` straight on the second line,
  // with no blank line between.
  if (attrs) out += Html.str(attrs, green);
  const txt = asText(row?.txt) ?? '';
  if (txt) out += (attrs ? '<br>' : '') + txt;
  return out;
}

/** The tower's entry page: its texts, reward preview, dice stock, dragon level and the way in. */
export class TianLongTaPanel extends UIBase {
  txt_desc: Label | null = null;
  txt_rank: Label | null = null;
  list_reward: List | null = null;
  txt_dice: Label | null = null;
  btn_add: Button | null = null;
  txt_level: Label | null = null;
  txt_nolevel: Label | null = null;
  btn_up: Button | null = null;
  img_red: Rect | null = null;
  img_help: Label | null = null;
  btn_enter: Button | null = null;
  btn_tianguan: Button | null = null;
  readonly rewards = new ArrayCollection<GridData>();

  constructor() {
    super();
    this.uiSkinName = TianLongTaPopSkin;
  }

  protected override myCreated(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.rewards;
    }
    this.addAutoEventListener(() => this.enter(), this.btn_enter);
    this.addAutoEventListener(() => toggleHelp(HELP_TOWER), this.img_help);
    this.addAutoEventListener(() => uim?.show(UI_TIANLONG_UP), this.btn_up);
    this.addAutoEventListener(() => CommonUtils.quickGetItem(ordinaryDie()), this.btn_add);
    this.addAutoEventListener(() => uim?.showOrHide(UI_TIANLONG_RANK), this.txt_rank);
    // our road to the three-star stages
    this.addAutoEventListener(() => uim?.show(UI_TIANGUAN), this.btn_tianguan);
  }

  protected override refr(): void {
    // Either store may be missing; only those present are observed, and the drawing methods below
    // fall back to defaults.
    const subjects = [gd.bag, gd.randomTower].filter((s) => s != null);
    this.bindSubject(...subjects);
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(Lang.getId(TEXT_DESC));
    if (this.txt_rank) this.txt_rank.textFlow = Html.toEle(Html.str('查看天龍榜', Logic.getCol(50), true));
    // Ids that resolve to no cell are dropped, so the list can be shorter than the preview. The
    // count is written onto the returned cell itself.
    this.rewards.replaceAll(previewItems().map((id) => BoxUtil.getItemOrBox(id)[0]).filter((c) => c !== undefined).map((c) => {
      c.count = 1;
      return c;
    }));
    this.drawStock();
    this.drawLevel();
  }

  override update(id: number): void {
    // A bag change redraws the level part as well as the dice, whereas a level change leaves the
    // dice line alone.
    if (id === BagNotif.BagChanged) {
      this.drawStock();
      this.drawLevel();
    }
    if (id === TowerNotif.Level) this.drawLevel();
  }

  drawStock(): void {
    // Colour 50 is used from one die upwards, colour 49 at zero.
    const n = diceOwned();
    if (this.txt_dice) this.txt_dice.textFlow = Html.toEle(Html.str('骰子 : ' + n, Logic.getCol(n > 0 ? 50 : 49)));
  }

  drawLevel(): void {
    // A missing store counts as level 0: the level text is hidden and emptied, and the "no level"
    // label shows instead. The two labels are never visible together.
    const level = gd.randomTower?.tltLevel ?? 0;
    if (this.txt_level) {
      this.txt_level.visible = level > 0;
      this.txt_level.textFlow = level > 0 ? Html.toEle(levelBlock(level)) : [];
    }
    if (this.txt_nolevel) this.txt_nolevel.visible = level <= 0;
    if (this.img_red) this.img_red.visible = levelUpDot(level);
  }

  enter(): void {
    // Nothing here waits for an answer: the request goes out, the stored run is cleared and the
    // window hides at once.
    PlayModel.ins().send3(FIRST_FLOOR_MAP);
    gd.randomTower?.clearRun();
    uim?.hide(UI_TIANLONG);
  }

  protected override dispose(): void {
    // The level-up pop-up opens from this page, so it is closed along with it.
    uim?.hide(UI_TIANLONG_UP);
    this.rewards.removeAll();
    super.dispose();
  }
}
