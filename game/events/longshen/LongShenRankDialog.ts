/*
 * Shows the ranking that the instance store holds, in a pop window with one line per entry. The
 * dialog sends no request itself: the maze page asks for the ranking before opening it, and draw
 * runs on opening and again on each ranking notice. A row gets its look from rankRowLook, which
 * works from the position in the list and not from a rank in the entry.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { ArpgNotif, type LongShenRankEntry } from '../../world/ArpgInstanceData.js';
import { LongShenRankDialogSkin, LongShenRankRenderSkin } from './LongShenSkins.js';

/** What a ranking row shows at a position: its background, medal or number, name and server. */
export function rankRowLook(e: LongShenRankEntry, position: number): { bg: string; medal: string | null; rank: string; name: string; server: string } {
  // Positions count from 0: position 0 gives medal acti_rank1 and no number, position 2 gives
  // acti_rank3, and position 3 gives no medal and the number 4.
  const top = position <= 2;
  return {
    bg: position % 2 === 1 ? 'acti_hddtbg' : 'acti_hddtbg1',
    medal: top ? 'acti_rank' + (position + 1) : null,
    rank: top ? '' : String(position + 1),
    name: e.name,
    server: 'S.' + e.server,
  };
}

/** One line of the maze ranking. */
export class LongShenRankRender extends ItemRendererBase {
  img_bg: Image | null = null;
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_server: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = LongShenRankRenderSkin;
  }

  protected override toInitDataBase(): void {
    const e = this.data as LongShenRankEntry | null;
    if (!e) return;
    const look = rankRowLook(e, this.itemIndex);
    if (this.img_bg) this.img_bg.source = look.bg;
    if (this.img_rank) {
      // Visibility and source are both written on each data change, so a row that later shows
      // position 3 doesn't keep an earlier medal.
      this.img_rank.visible = look.medal !== null;
      this.img_rank.source = look.medal;
    }
    if (this.txt_rank) this.txt_rank.text = look.rank;
    if (this.txt_name) this.txt_name.text = look.name;
    if (this.txt_server) this.txt_server.text = look.server;
  }
}

/** The ranking of the chosen maze level, filled by the level's ranking answer. */
export class LongShenRankDialog extends PopCommon {
  list_rank: List | null = null;
  txt_empty: Label | null = null;
  readonly rows = new ArrayCollection<LongShenRankEntry>();

  constructor() {
    super();
    this.uiSkinName = LongShenRankDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_rank) {
      this.list_rank.itemRenderer = LongShenRankRender;
      this.list_rank.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    this.draw();
  }

  override update(id: number): void {
    if (id === ArpgNotif.LongshenRank) this.draw();
  }

  draw(): void {
    const list = gd.arpgInst?.longshenrank ?? [];
    // The copy keeps the store's array apart from the one the list works on.
    this.rows.replaceAll([...list]);
    // A missing store counts as an empty ranking, so the notice shows then too.
    if (this.txt_empty) this.txt_empty.visible = list.length === 0;
  }

  protected override dispose(): void {
    this.rows.removeAll();
    super.dispose();
  }
}
