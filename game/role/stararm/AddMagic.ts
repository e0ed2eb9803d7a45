/*
 * Supplies the demon-soul specifics for the three-step flow that `AttachBuildPage` drives. The
 * base class calls in here to filter each step's list, preview and price the result, and send the
 * request; choosing the base piece fixes the slot and sex that the second filter compares.
 */
import type { Long } from '../../../framework/net/Long.js';
import { asInt } from '../../data/StoreValues.js';
import { MohunModel } from '../../net/models/MohunModel.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import type { PieceRecord } from '../forge/ForgePieceRow.js';
import { ForgeNotif } from '../forge/ForgeData.js';
import { AttachBuildPage } from './AttachBuildPage.js';
import { createBuildEquip, EXTRA_MOHUN, isMohunBase, isMohunSpec, mohunRow } from './AttachRules.js';
import { buildPageSkin } from './AttachSkins.js';

/** The demon-soul inlay page: a demon-soul piece of the base's slot and sex goes into the base piece. */
export class AddMagic extends AttachBuildPage {
  protected readonly resultNotif = ForgeNotif.MohunInlay;
  protected readonly stepTexts = ['请选择要镶嵌魔魂的装备', '请选择同部位的魔魂', '确认镶嵌魔魂'] as const;

  constructor() {
    super();
    this.uiSkinName = buildPageSkin(['基础装备', '魔魂', '镶嵌结果'], '镶嵌', '没有可镶嵌魔魂的装备');
  }

  protected isBaseEquip(piece: PieceRecord): boolean {
    return isMohunBase(piece);
  }

  isSpecEquip(piece: PieceRecord | null | undefined): boolean {
    return isMohunSpec(piece, this._baseSubType, this._baseSex);
  }

  createBuildEquip(base: PieceRecord, spec: PieceRecord): EquipGridData | null {
    // The stored attachment value is the soul's item id, which is why `builtNameParts` can look
    // the name up with `built.mohun`.
    return createBuildEquip(base, EXTRA_MOHUN, asInt(spec.itemId));
  }

  protected buildCost(_base: PieceRecord, spec: PieceRecord): string {
    // The price depends on the soul alone; a missing row gives an empty string, which hides the
    // cost line.
    return mohunRow(asInt(spec.itemId))?.cost ?? '';
  }

  protected builtNameParts(built: EquipGridData): [string, string] {
    return [mohunRow(asInt(built.mohun))?.name ?? '', ''];
  }

  protected sendBuild(base: Long, spec: Long): void {
    MohunModel.ins().send1(base, spec);
  }

  protected isSuccess(data: unknown): boolean {
    // Anything but a strict `true` counts as failure and keeps the chosen cells.
    return data === true;
  }
}
