/*
 * Fills in the hooks of the shared strip page for star arms. The star arm is read off the piece
 * itself with starArmOf, and its row then gives both the item that comes off and the price of
 * stripping.
 */
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { StararmModel } from '../../net/models/StararmModel.js';
import type { PieceRecord } from '../forge/ForgePieceRow.js';
import { ForgeNotif } from '../forge/ForgeData.js';
import { AttachStripPage } from './AttachStripPage.js';
import { EXTRA_STAR_ARM, starArmOf, starRow } from './AttachRules.js';
import { stripPageSkin } from './AttachSkins.js';

/** The star-arm strip page: pieces carrying a star arm lose it. */
export class StarArmDisassemble extends AttachStripPage {
  protected readonly resultNotif = ForgeNotif.StarArmStrip;
  protected readonly kind = EXTRA_STAR_ARM;
  protected readonly hint = '请选择要拆分星座的装备';

  constructor() {
    super();
    this.uiSkinName = stripPageSkin(['星座装备', '拆分后', '星座'], '拆分', '没有带星座的装备');
  }

  /**
   * Without the forge store no piece qualifies.
   */
  stripTest(piece: PieceRecord): boolean {
    return gd.forge?.isStarDisassemble(piece) ?? false;
  }

  /**
   * Gives 0 when the piece's star arm has no row; stripCost gives an empty text in the same case.
   */
  protected offItem(piece: PieceRecord): number {
    return starRow(starArmOf(piece))?.itemid ?? 0;
  }

  protected stripCost(piece: PieceRecord): string {
    return starRow(starArmOf(piece))?.cfCost ?? '';
  }

  protected sendStrip(lid: Long): void {
    StararmModel.ins().send3(lid);
  }

  protected isSuccess(data: unknown): boolean {
    return data === 1;
  }
}
