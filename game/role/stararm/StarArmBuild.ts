/*
 * Fills in the hooks of the shared build page for star arms: which pieces may be base or material,
 * what the result looks like, what it costs and which request goes out. The material piece alone
 * decides the star arm: its item id goes through getStarIdByArm, and the id found there feeds both
 * the preview and the cost row.
 */
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { StararmModel } from '../../net/models/StararmModel.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import type { PieceRecord } from '../forge/ForgePieceRow.js';
import { ForgeNotif } from '../forge/ForgeData.js';
import { AttachBuildPage } from './AttachBuildPage.js';
import { createBuildEquip, EXTRA_STAR_ARM, getStarIdByArm, isStarSpec, starRow } from './AttachRules.js';
import { buildPageSkin } from './AttachSkins.js';

/** The star-arm build page: a bare piece takes the star arm that the special piece's rank and slot give. */
export class StarArmBuild extends AttachBuildPage {
  protected readonly resultNotif = ForgeNotif.StarArmBuild;
  protected readonly stepTexts = ['请选择要打造星座的装备', '请选择同部位的星座材料装备', '确认打造星座'] as const;

  constructor() {
    super();
    this.uiSkinName = buildPageSkin(['基础装备', '材料装备', '打造结果'], '打造', '没有可打造星座的装备');
  }

  protected isBaseEquip(piece: PieceRecord): boolean {
    return gd.forge?.isStarBuildBase(piece) ?? false;
  }

  /**
   * The material is judged against the base chosen so far; before one is chosen, null goes in as
   * the base piece.
   */
  isSpecEquip(piece: PieceRecord | null | undefined): boolean {
    return isStarSpec(piece, this._base?.piece ?? null, this._baseSubType, this._baseSex);
  }

  /**
   * The bare name in the body is the imported rule, not this method, so nothing recurses.
   */
  createBuildEquip(base: PieceRecord, spec: PieceRecord): EquipGridData | null {
    return createBuildEquip(base, EXTRA_STAR_ARM, getStarIdByArm(asInt(spec.itemId)));
  }

  protected buildCost(_base: PieceRecord, spec: PieceRecord): string {
    return starRow(getStarIdByArm(asInt(spec.itemId)))?.cost ?? '';
  }

  protected builtNameParts(built: EquipGridData): [string, string] {
    return ['', starRow(asInt(built.starArm))?.name ?? ''];
  }

  protected sendBuild(base: Long, spec: Long): void {
    StararmModel.ins().send1(base, spec);
  }

  /**
   * The comparison is strict: the number 1 counts, a string '1' would not.
   */
  protected isSuccess(data: unknown): boolean {
    return data === 1;
  }
}
