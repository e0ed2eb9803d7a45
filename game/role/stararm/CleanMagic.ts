import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { MohunModel } from '../../net/models/MohunModel.js';
import type { PieceRecord } from '../forge/ForgePieceRow.js';
import { ForgeNotif } from '../forge/ForgeData.js';
import { ForgePopSoul } from '../forge/ForgePopSoul.js';
import { AttachStripPage } from './AttachStripPage.js';
import { EXTRA_MOHUN, mohunOf, mohunRow } from './AttachRules.js';
import { stripPageSkin } from './AttachSkins.js';
import { piecesOf } from './AttachListPage.js';

/** The demon-soul cleanse page: pieces carrying a demon soul lose it. */
export class CleanMagic extends AttachStripPage {
  protected readonly resultNotif = ForgeNotif.MohunCleanse;
  protected readonly kind = EXTRA_MOHUN;
  protected readonly hint = '请选择要洗除魔魂的装备';

  constructor() {
    super();
    this.uiSkinName = stripPageSkin(['魔魂装备', '洗除后', '魔魂'], '洗除', '没有带魔魂的装备');
  }

  /** Opens on the bag list; without a star-arm piece there the cells start empty. */
  protected override enter(): void {
    this.selectMenu(ForgePopSoul.PAGE_INVENTORY);
    const f = gd.forge;
    if (!f || !piecesOf(ForgePopSoul.PAGE_INVENTORY, (it) => f.isStarDisassemble(it.piece)).length) this.clearCells();
  }

  stripTest(piece: PieceRecord): boolean {
    return gd.forge?.isMohunEquip(piece) ?? false;
  }

  protected offItem(piece: PieceRecord): number {
    return mohunOf(piece);
  }

  protected stripCost(piece: PieceRecord): string {
    return mohunRow(mohunOf(piece))?.cleanCost ?? '';
  }

  protected sendStrip(lid: Long): void {
    MohunModel.ins().send3(lid);
  }

  protected isSuccess(data: unknown): boolean {
    return data === true;
  }
}
