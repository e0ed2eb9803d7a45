/*
 * Shows the final boards of three sieges, each a list of guilds with score, ratio and share of a
 * prize pool. On opening, the shared dialog binds its stores and calls build, where each subclass
 * turns its open data, split ratios and pool into BoardRow entries. These go into one
 * ArrayCollection that the list displays through a SbkOverItemRender subclass. The two palace
 * dialogs build again when their result notification arrives. Pools and shares are counted in
 * hundredths of an ingot and converted when a row is drawn.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { UI_BFSBK_RESULT, UI_SBK_RESULT, UnionNotif } from '../../social/union/UnionData.js';
import { KuafuSbkNotif, UI_KFSBK_RESULT } from '../kuafu/KuafuSbkData.js';
import { donateSplitTexts } from './SbkRewardShowAlert.js';
import { MEDAL, PALACE_LABEL } from './SbkRewardRows.js';
import {
  bfSbkPool, boardRows, globalText, ingots, kfSbkPool, ratiosOf, ratioText, readSplitText, SbkGlobal, shareOf, type BoardRow,
} from './SbkShares.js';
import {
  SBKDonateDialogSkin, SBKDonateItemRenderSkin, SbkBfOverDialogSkin, SbkBfOverItemRenderSkin, SbkKfOverDialogSkin,
  SbkKfOverItemRenderSkin, labelStyle,
} from './SbkSkins.js';

export { UI_BFSBK_RESULT, UI_KFSBK_RESULT, UI_SBK_RESULT };

/** A result-board row: the palace or the place, the guild, its score, ratio and ingots. */
export class SbkOverItemRender extends ItemRendererBase {
  img_bg: DisplayObject | null = null;
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_union: Label | null = null;
  txt_score: Label | null = null;
  txt_bili: Label | null = null;
  txt_coin: Label | null = null;
  /** whether the place labels take the siege boards' styles */
  protected styled = true;

  constructor(rowSkin: SkinDefinition) {
    super();
    this.skinName = rowSkin;
  }

  /**
   * Fills the row from scratch for the BoardRow it is given. Visibility is set in both directions,
   * since a list may hand a used renderer another row.
   */
  protected override toInitDataBase(): void {
    const d = this.data as BoardRow | null;
    if (!d) return;
    const rank = asInt(d.rank);
    // Rank 0, the palace row, passes this test too, so the background appears for the palace and
    // places 1 to 3.
    if (this.img_bg) this.img_bg.visible = rank <= 3;
    if (rank === 0) {
      if (this.img_rank) this.img_rank.visible = false;
      if (this.txt_rank) {
        // The label has to be shown explicitly: an earlier row in this renderer may have shown a
        // medal instead.
        this.txt_rank.visible = true;
        this.txt_rank.text = PALACE_LABEL;
      }
      if (this.styled) labelStyle(this.txt_rank, '57');
    } else {
      showRank(this.img_rank, this.txt_rank, rank, MEDAL);
      // Places 1 to 3 show a medal, so the number style matters from place 4 on.
      if (this.styled && rank > 3) labelStyle(this.txt_rank, '46');
    }
    if (this.txt_union) this.txt_union.text = asText(d.info.unionName) ?? '';
    if (this.txt_score) this.txt_score.text = String(asInt(d.info.score));
    // A row without a ratio reads "0%" and "0" directly, as ratioText and shareOf need a number.
    // With a ratio, shareOf gives hundredths and ingots turns them into the displayed amount, 1205
    // becoming 12.05.
    const r = d.ratio;
    if (this.txt_bili) this.txt_bili.text = r === undefined ? '0%' : ratioText(r);
    // every board shows the share in ingots to the hundredth
    if (this.txt_coin) this.txt_coin.text = r === undefined ? '0' : String(ingots(shareOf(d.pool, r)));
  }
}

/**
 * The list creates its renderers without arguments, so each board needs a subclass that fixes the
 * row skin in its own constructor.
 */
export class SbkBfOverItemRender extends SbkOverItemRender {
  constructor() {
    super(SbkBfOverItemRenderSkin);
  }
}

export class SbkKfOverItemRender extends SbkOverItemRender {
  constructor() {
    super(SbkKfOverItemRenderSkin);
  }
}

export class SBKDonateItemRender extends SbkOverItemRender {
  constructor() {
    super(SBKDonateItemRenderSkin);
    // Must follow super(): the base class's field initialiser sets styled to true during that call
    // and would overwrite an earlier value.
    this.styled = false;
  }
}

/** A result board: the received guilds with their shares of the pool. */
abstract class SbkOverDialog extends PopUpBase {
  list: List | null = null;
  readonly rows = new ArrayCollection<unknown>([]);

  /**
   * Despite its name, rowSkin is the skin of the dialog itself; the rows get theirs from the
   * renderer class. The renderer field is assigned after super() returns, so it cannot be read
   * while PopUpBase is being constructed.
   */
  constructor(rowSkin: SkinDefinition, private readonly renderer: new () => SbkOverItemRender) {
    super();
    this.uiSkinName = rowSkin;
  }

  /**
   * The list is tied to the rows collection once; later rebuilds change the collection's content
   * and leave the list alone.
   */
  protected override myCreated(): void {
    if (this.list) {
      this.list.itemRenderer = this.renderer;
      this.list.dataProvider = this.rows;
    }
  }

  /**
   * Entries may be null or undefined when a store does not exist yet; refr skips those.
   */
  protected abstract stores(): (DataBase | null | undefined)[];
  protected abstract build(): BoardRow[];

  /**
   * Binding comes before the first build, so a notification sent after it reaches update.
   */
  protected override refr(): void {
    for (const s of this.stores()) if (s) this.bindSubject(s);
    this.rebuild();
  }

  rebuild(): void {
    this.rows.replaceAll(this.build());
  }

  protected override closed(): void {
    super.closed();
    this.rows.replaceAll([]);
  }
}

/** UI 608: the server palace siege's end; open data is the guild list. */
export class SbkBfOverDialog extends SbkOverDialog {
  constructor() {
    super(SbkBfOverDialogSkin, SbkBfOverItemRender);
  }

  protected stores() {
    return [gd.union];
  }

  protected build(): BoardRow[] {
    // The open data is the guild list itself here, not an object around it. Ratios and pool are
    // read anew at each build, so a rebuild picks up values that have changed since opening.
    return boardRows(this.opd?.data, ratiosOf(readSplitText(globalText(SbkGlobal.BfSplit))), bfSbkPool());
  }

  override update(id: number): void {
    if (id === UnionNotif.BfSbkOver) this.rebuild();
  }
}

/** UI 760: the cross-server palace siege's end; open data {unionInfos, count}. */
export class SbkKfOverDialog extends SbkOverDialog {
  constructor() {
    super(SbkKfOverDialogSkin, SbkKfOverItemRender);
  }

  protected stores() {
    // Both stores are bound, but update receives an id without its sender and reacts to
    // FinalRankings alone.
    return [gd.union, gd.kuafusbk];
  }

  protected build(): BoardRow[] {
    const d = this.opd?.data as { unionInfos?: unknown; count?: unknown } | null | undefined;
    // The pool depends on the count delivered with the result, so it has to come from the same
    // open data as the guilds.
    return boardRows(d?.unionInfos, ratiosOf(readSplitText(globalText(SbkGlobal.KfSplit))), kfSbkPool(asInt(d?.count)));
  }

  override update(id: number): void {
    if (id === KuafuSbkNotif.FinalRankings) this.rebuild();
  }
}

/** UI 465: the castle siege's end; open data is the whole ranking, its pool in hundredths. */
export class SBKDonateDialog extends SbkOverDialog {
  btn_out: Button | null = null;

  constructor() {
    super(SBKDonateDialogSkin, SBKDonateItemRender);
  }

  protected override myCreated(): void {
    // The base call connects the list and must stay; without it the board would have no renderer
    // and no rows.
    super.myCreated();
    this.addAutoEventListener(() => this.closeUI(), this.btn_out);
  }

  protected stores() {
    return [gd.union];
  }

  protected build(): BoardRow[] {
    const d = this.opd?.data as { unionInfos?: unknown; totalDonateNum?: unknown } | null | undefined;
    // Each split text has the form "rank#ratio". Only the part after # is kept, so "1#30" gives
    // 30, and a ratio is known from here on by its position in the list.
    const ratios = donateSplitTexts().map((t) => asInt(t.split('#')[1]));
    // The pool arrives with the ranking in hundredths and is passed on unconverted; 905 stands for
    // 9.05 ingots.
    return boardRows(d?.unionInfos, ratios, asInt(d?.totalDonateNum));
  }
}
