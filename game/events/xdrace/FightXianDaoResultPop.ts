/*
 * Shows the race's final standing, one line per guild. On refresh the guild entries and
 * strongholds of the shared race data are merged into sorted lines, which fill the one collection
 * the list is bound to, and the renderer prints each line. The race data itself is only read.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { idText } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { showRank } from '../../ui/rank/RankCell.js';
import type { XdStronghold, XdUnionEntry } from './XdRaceData.js';
import { FightXianDaoResultPopSkin, FightXianDaoResultRenderSkin } from './XianDaoSkins.js';

const HELD = 2;

/** One guild on the result board. */
export interface XdResultLine {
  rank: number;
  unionName: string;
  /** strongholds the guild holds */
  pointMum: number;
  score: number;
}

/** The board's lines by rank; a guild's strongholds are those it holds (state 2) at the end. */
export function resultLines(entries: readonly XdUnionEntry[], strongholds: Iterable<XdStronghold>): XdResultLine[] {
  // Strongholds held per guild: three in state 2 owned by 7, 7 and 9, plus one in another state
  // owned by 7, give 7 → 2 and 9 → 1.
  const held = new Map<string, number>();
  for (const s of strongholds) {
    // Ids become text here and in the lookup below, so both sides use the same key form. Empty and
    // "0" count as no owner.
    const g = idText(s.unionId);
    if (s.state === HELD && g !== '' && g !== '0') held.set(g, (held.get(g) ?? 0) + 1);
  }
  // Sorts a copy, because `sort` works in place and the entries belong to the caller. Equal ranks
  // keep their order, and a guild holding nothing gets 0.
  return [...entries].sort((a, b) => a.rank - b.rank).map((e) => ({
    rank: e.rank, unionName: e.unionName, pointMum: held.get(idText(e.unionId)) ?? 0, score: e.score,
  }));
}

/** A guild's line: rank (a medal for 1 to 3), name, strongholds, points. */
export class FightXianDaoResultRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_point: Label | null = null;
  txt_score: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = FightXianDaoResultRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as XdResultLine;
    showRank(this.img_rank, this.txt_rank, d.rank);
    if (this.txt_name) this.txt_name.text = d.unionName;
    if (this.txt_point) this.txt_point.text = String(d.pointMum);
    if (this.txt_score) this.txt_score.text = String(d.score);
  }
}

/** The race's result board, opened when the ranking says the race ended. */
export class FightXianDaoResultPop extends PopCommon {
  list_rank: List | null = null;
  /**
   * Bound to the list once; each refresh swaps its contents.
   */
  readonly lines = new ArrayCollection<XdResultLine>();

  constructor() {
    super();
    this.uiSkinName = FightXianDaoResultPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_rank) {
      this.list_rank.itemRenderer = FightXianDaoResultRender;
      this.list_rank.dataProvider = this.lines;
    }
  }

  protected override refr(): void {
    const s = gd.xdRace;
    // Without race data the board is emptied, so no earlier lines remain.
    this.lines.replaceAll(s ? resultLines(s.unionInfos, s.XdRaceInfo.values()) : []);
  }

  protected override dispose(): void {
    this.lines.removeAll();
    super.dispose();
  }
}
