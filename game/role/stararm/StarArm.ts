import { Event } from '../../../engine/events/Event.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { asInt } from '../../data/StoreValues.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { UIBase } from '../../ui/UIBase.js';
import { ForgeNotif } from '../forge/ForgeData.js';
import type { AttachListPage } from './AttachListPage.js';
import { getStarIdByArm } from './AttachRules.js';
import { StarArmSkin } from './AttachSkins.js';
import { StarArmBuild } from './StarArmBuild.js';
import { StarArmDisassemble } from './StarArmDisassemble.js';

const BAG_CHANGED = 12;
export const AREA_BUILD = 0;
export const AREA_STRIP = 1;

/**
 * The star-arm page of the forge pop: a build area and a strip area under one switch. The
 * areas are the build and strip pages, hosted: this page binds the stores and passes the
 * notifications on.
 */
export class StarArm extends UIBase {
  group_area: Group | null = null;
  btn_build: RadioButton | null = null;
  btn_strip: RadioButton | null = null;
  readonly areas = new RadioButtonGroup();
  readonly build = new StarArmBuild();
  readonly strip = new StarArmDisassemble();
  area = AREA_BUILD;

  constructor() {
    super();
    this.uiSkinName = StarArmSkin;
    this.build.hosted = true;
    this.strip.hosted = true;
  }

  get item0(): EquipGridData | null { return this.build.item_base; }
  get item1(): EquipGridData | null { return this.build.item_spec; }
  get item2(): EquipGridData | null { return this.build.item_built; }
  get cfItem(): EquipGridData | null { return this.strip.item_origin; }
  get cfItem0(): EquipGridData | null { return this.strip.item_base; }
  get cfItem1(): EquipGridData | null { return this.strip.item_spec; }

  /** The area shown. */
  get shown(): AttachListPage {
    return this.area === AREA_STRIP ? this.strip : this.build;
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const rb of [this.btn_build, this.btn_strip]) if (rb) rb.group = this.areas;
    this.areas.addEventListener(Event.CHANGE, this.onArea, this);
  }

  protected override refr(): void {
    for (const s of [gd.player, gd.bag, gd.forge]) if (s) this.bindSubject(s);
    this.showArea(this.area);
  }

  /** Shows the build or the strip area; each starts afresh. */
  showArea(area: number): void {
    const next = area === AREA_STRIP ? AREA_STRIP : AREA_BUILD;
    const old = this.shown;
    if (next !== this.area && old.parent) {
      old.parent.removeChild(old);
      old.hide();
    }
    this.area = next;
    this.areas.selectedValue = next;
    const page = this.shown;
    if (page.parent !== this.group_area) this.group_area?.addChild(page);
    page.show();
  }

  private onArea(): void {
    const v = asInt(this.areas.selectedValue);
    if (v !== this.area) this.showArea(v);
  }

  /** The first star arm that fits the item; 0 when none. */
  getStarIdByArm(itemId: number): number {
    return getStarIdByArm(itemId);
  }

  override update(id: number, data?: unknown): void {
    if (id === BAG_CHANGED) {
      // the shown area redraws its list and its cost line (owned counts changed)
      this.shown.piecesChanged();
      this.strip.showCfCost();
    } else if (id === EquipNotif.MainChanged) {
      this.shown.piecesChanged();
    } else if (id === ForgeNotif.StarArmBuild && data === 1) {
      this.build.updateRequire(StarArmBuild.REQ_BASIC);
    } else if (id === ForgeNotif.StarArmStrip && data === 1) {
      this.strip.clearCells();
      this.strip.showBagList();
    }
  }

  protected override dispose(): void {
    this.areas.removeEventListener(Event.CHANGE, this.onArea, this);
    for (const p of [this.build, this.strip]) {
      p.parent?.removeChild(p);
      p.hide();
      p.preDis();
    }
    super.dispose();
  }
}
