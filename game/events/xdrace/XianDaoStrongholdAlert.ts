/*
 * Lists the race's strongholds and lets the player walk to one. The window pairs each table row
 * with the record the store holds under the same id, so a stronghold without a record is still
 * listed, and gives the pairs to the row renderers. A refresh binds the window to the store before
 * drawing, and later stronghold notifications rebuild the pairs. The texts come from one function
 * that depends only on the pair.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { XdRaceNotif, type XdStronghold } from './XdRaceData.js';
import { XianDaoStrongholdAlertSkin, XianDaoStrongholdRenderSkin } from './XianDaoSkins.js';

export const UI_XD_STRONGHOLDS = 631;
const HELD = 2;
const LINK_COLOUR = 50;

/** A row's colour text ("ff0500") as a colour; white when it is none. */
export function rowColour(v: unknown): number {
  // The pattern must match all six digits, because parseInt alone would accept a valid start:
  // "12zz" would become 0x12.
  const c = typeof v === 'string' && /^[0-9a-fA-F]{6}$/.test(v) ? parseInt(v, 16) : NaN;
  // Tested as finite rather than truthy, so "000000" stays black instead of turning white.
  return Number.isFinite(c) ? c : 0xffffff;
}

/** What a stronghold row shows: the owner only while a guild holds it (state 2). */
export function strongholdLine(row: ConfigRow, rec: XdStronghold | undefined): { name: string; colour: number; score: string; owner: string } {
  // A row score of 5 reads "60分/每分钟". A record in state 1 may already carry a guild name, but the
  // row still reads "无归属".
  return {
    name: asText(row.name) ?? '',
    colour: rowColour(row.coulour),
    score: 12 * asInt(row.score) + '分/每分钟',
    owner: rec && rec.state === HELD ? rec.unionName : '无归属',
  };
}

/** A stronghold row with its record, new at each redraw so every row redraws. */
export interface StrongholdItem {
  row: ConfigRow;
  /**
   * Undefined until the store has received a record for this row.
   */
  rec: XdStronghold | undefined;
}

/** One stronghold: name in its colour, earning, owner, and "前往" to walk there. */
export class XianDaoStrongholdRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_score: Label | null = null;
  txt_owner: Label | null = null;
  txt_go: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = XianDaoStrongholdRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The listener is added once per renderer, not per row shown, and dispose takes it off with
    // the same function and target.
    if (this.txt_go) {
      this.txt_go.touchEnabled = true;
      this.txt_go.textFlow = Html.toEle(Html.str('前往', Logic.getCol(LINK_COLOUR), true));
      this.txt_go.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    }
  }

  protected override toInitDataBase(): void {
    const { row, rec } = this.data as StrongholdItem;
    const v = strongholdLine(row, rec);
    if (this.txt_name) {
      this.txt_name.text = v.name;
      this.txt_name.textColor = v.colour;
    }
    if (this.txt_score) this.txt_score.text = v.score;
    if (this.txt_owner) this.txt_owner.text = v.owner;
  }

  private onGo(): void {
    // The row is read at the tap, so a renderer that has been given another row walks to that one;
    // without data or a map the tap does nothing.
    const row = (this.data as StrongholdItem | null)?.row;
    const map = gd.map;
    if (!row || !map) return;
    map.gotoStagePoint(asInt(row.posX), asInt(row.posY), asInt(map.curMapId));
  }

  override dispose(): void {
    this.txt_go?.removeEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    super.dispose();
  }
}

/** The race's strongholds, redrawn as their records change. */
export class XianDaoStrongholdAlert extends PopCommon {
  list_point: List | null = null;
  readonly rows = new ArrayCollection<StrongholdItem>();

  constructor() {
    super();
    this.uiSkinName = XianDaoStrongholdAlertSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_point) {
      this.list_point.itemRenderer = XianDaoStrongholdRender;
      this.list_point.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    // Without a store the table rows are still drawn, all as unowned.
    if (gd.xdRace) this.bindSubject(gd.xdRace);
    this.draw();
  }

  override update(id: number): void {
    // Score and ranking notifications (942, 943) change nothing shown here, so they cause no
    // redraw.
    if (id === XdRaceNotif.Strongholds) this.draw();
  }

  draw(): void {
    const info = gd.xdRace?.XdRaceInfo;
    // Sorted by id, so the order on screen does not depend on the order of the table's keys.
    const rows = rowsOf(tableOf('xiandao')).sort((a, b) => asInt(a.id) - asInt(b.id));
    this.rows.replaceAll(rows.map((row) => ({ row, rec: info?.get(asInt(row.id)) })));
  }

  protected override dispose(): void {
    this.rows.removeAll();
    super.dispose();
  }
}
