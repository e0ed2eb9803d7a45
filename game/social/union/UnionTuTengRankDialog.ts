/*
 * Shows the ranking of guilds by totem level across servers, with the own guild's line below the
 * list. On opening, the dialog subscribes to the guild store, sends the request and draws what the
 * store already holds; the notification for the new ranking then draws it again. The rows read
 * plain places, each an index with an entry or null, from one collection that lives as long as the
 * dialog.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { TutengModel } from '../../net/models/TutengModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { UnionNotif } from './UnionData.js';
import { TuTengDialogRenderSkin, UnionTuTengRankDialogSkin } from './UnionTuTengSkins.js';
import { EMPTY_PLACE, placeOf, rankPlaces, type RankPlace } from './UnionTuTeng.js';

/** Ours: the cross-server totem ranking, opened from the totem page. */
export const UI_TUTENG_RANK = 753;

/** One guild of the cross-server totem ranking: place, guild name and totem level. */
export class UnionTuTengRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TuTengDialogRenderSkin;
  }

  protected override toInitDataBase(): void {
    const p = this.data as RankPlace;
    showRank(this.img_rank, this.txt_rank, placeOf(p));
    // The null test is needed because typeof null is also 'object'. A place without an entry shows
    // the placeholder and level 0, while an entry without a name shows an empty name.
    const e = p.dataName !== null && typeof p.dataName === 'object' ? (p.dataName as Record<string, unknown>) : null;
    if (this.txt_name) this.txt_name.text = e ? asText(e.name) ?? '' : EMPTY_PLACE;
    if (this.txt_level) this.txt_level.text = e ? String(asInt(e.level)) : '0';
  }
}

/** The cross-server totem ranking of guilds (234007, asked by `send6`) with the own guild's line. */
export class UnionTuTengRankDialog extends PopUpBase {
  list_rank: List | null = null;
  img_myRank: Image | null = null;
  txt_myRank: Label | null = null;
  txt_myName: Label | null = null;
  txt_myLevel: Label | null = null;
  /**
   * Handed to the list once, so its contents are replaced and the collection itself is not.
   */
  readonly places = new ArrayCollection<RankPlace>([]);

  constructor() {
    super();
    this.uiSkinName = UnionTuTengRankDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_rank) {
      this.list_rank.itemRenderer = UnionTuTengRender;
      this.list_rank.dataProvider = this.places;
    }
  }

  protected override refr(): void {
    // Subscribes before sending, so the answer cannot arrive unnoticed.
    if (gd.union) this.bindSubject(gd.union);
    TutengModel.ins().send6();
    this.draw();
  }

  override update(id: number): void {
    if (id === UnionNotif.TuTengRankCross) this.draw();
  }

  private draw(): void {
    // The list is padded to at least six places: two guilds give two filled rows and four
    // placeholders, eight guilds give eight rows.
    this.places.replaceAll(rankPlaces(gd.union?.RankDialogcross));
    const own = gd.union?.RankDialog as Record<string, unknown> | undefined;
    showRank(this.img_myRank, this.txt_myRank, asInt(own?.rank));
    // Uses || for the first step, so an empty name in the ranking line also falls back to the
    // store's guild name.
    if (this.txt_myName) this.txt_myName.text = asText(own?.unionName) || (gd.union?.unionName ?? '');
    if (this.txt_myLevel) this.txt_myLevel.text = String(asInt(own?.level));
  }

  protected override closed(): void {
    // Empties the rows on closing; the next opening fills them again through draw.
    this.places.replaceAll([]);
  }
}
