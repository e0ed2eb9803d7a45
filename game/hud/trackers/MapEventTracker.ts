import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { bindPresent } from '../HudStores.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { exitShown, getInstanceType } from '../sidecolumn/SideColumnRules.js';
import { MapEventRankRenderSkin } from './MapEventSkins.js';
import { BattleRankRender } from './PointsBattleTrackers.js';
import { askLeave, dungeonEndSeconds, leaveRoad, runningDungeon, setRich } from './TrackerParts.js';

/** A ranking line as a map-event tracker shows it. */
export interface MapEventRank {
  rank: number;
  name: string;
  scoreText: string;
}

/** The rows of a ranking and the player's own two lines under it. */
export interface MapEventRanking {
  rows: MapEventRank[];
  mine: readonly [string, string];
}

/** What sets one map-event tracker apart from the others: its skin and the store halves it reads. */
export interface MapEventEdition {
  skin: SkinDefinition;
  /** stores followed besides the instance store */
  stores?: () => readonly unknown[];
  /** notifications on which the tracker draws again */
  redrawOn?: readonly number[];
  /** the lines under the countdown, in rich text; an empty one is left out */
  lines?: () => readonly string[];
  ranking?: () => MapEventRanking | null;
  /** what the action button does */
  action?: () => void;
}

/** The event's name: the running dungeon's, else the map's. */
export function eventTitle(): string {
  return asText(runningDungeon()?.name) || asText((gd.map?.config as { name?: unknown } | undefined)?.name) || '';
}

/**
 * The tracker's own leave button shows where the map can be left and the phone column's exit
 * button does not already stand for it.
 */
export function ownLeaveShown(): boolean {
  if (leaveRoad() === null) return false;
  return !(Capability.mobileUI && exitShown(getInstanceType(asInt(gd.map?.curMapId))));
}

/** A ranking row of these trackers: the battle row on the narrower skin. */
export class MapEventRankRender extends BattleRankRender {
  protected override initSkinName(): void {
    this.skinName = MapEventRankRenderSkin;
  }
}

/** Shows or hides a stacked part; a hidden one leaves the stack. */
function place(d: DisplayObject | null | undefined, shown: boolean): void {
  if (!d) return;
  d.visible = shown;
  (d as { includeInLayout?: boolean }).includeInLayout = shown;
}

/**
 * The trackers of event maps and dungeons whose stores hold little yet: the event's name, the
 * dungeon's countdown, what the edition reads of its stores, and the leave button. One class;
 * the editions are data.
 */
export class MapEventTracker extends EventTracker {
  grp_body: Group | null = null;
  txt_title: Label | null = null;
  txt_time: Label | null = null;
  txt_line0: Label | null = null;
  txt_line1: Label | null = null;
  txt_line2: Label | null = null;
  txt_line3: Label | null = null;
  txt_line4: Label | null = null;
  scr_rank: DisplayObject | null = null;
  list_rank: List | null = null;
  txt_myrank: Label | null = null;
  txt_myvalue: Label | null = null;
  grp_buttons: Group | null = null;
  btn_action: Button | null = null;
  btn_leave: Button | null = null;
  readonly rows = new ArrayCollection<unknown>([]);
  private clock = 0;

  constructor(protected readonly edition: MapEventEdition) {
    super();
    this.uiSkinName = edition.skin;
  }

  protected override myCreated(): void {
    if (this.list_rank) {
      this.list_rank.itemRenderer = MapEventRankRender;
      this.list_rank.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => {
      const road = leaveRoad();
      if (road) askLeave(road);
    }, this.btn_leave);
    if (this.btn_action) this.addAutoEventListener(() => this.edition.action?.(), this.btn_action);
  }

  protected override refr(): void {
    bindPresent(this, [gd.arpgInst, ...(this.edition.stores?.() ?? [])]);
    this.draw();
    this.startClock();
  }

  override update(id: number): void {
    if (this.edition.redrawOn?.includes(id)) this.draw();
  }

  draw(): void {
    if (this.txt_title) this.txt_title.text = eventTitle();
    const lines = this.edition.lines?.() ?? [];
    [this.txt_line0, this.txt_line1, this.txt_line2, this.txt_line3, this.txt_line4].forEach((l, i) => {
      const text = lines[i] ?? '';
      place(l, text !== '');
      setRich(l, text);
    });
    if (this.list_rank) this.drawRanking();
    const leave = ownLeaveShown();
    place(this.btn_leave, leave);
    place(this.grp_buttons, leave || this.btn_action !== null);
  }

  private drawRanking(): void {
    const r = this.edition.ranking?.() ?? null;
    this.rows.replaceAll((r?.rows ?? []).map((info) => ({ info })));
    place(this.scr_rank, r !== null);
    place(this.txt_myrank, r !== null);
    place(this.txt_myvalue, r !== null);
    if (this.txt_myrank) this.txt_myrank.text = r?.mine[0] ?? '';
    if (this.txt_myvalue) this.txt_myvalue.text = r?.mine[1] ?? '';
  }

  /** The dungeon's time left, each second until it runs out; no end known, no line. */
  private startClock(): void {
    const end = dungeonEndSeconds();
    place(this.txt_time, end > 0);
    if (end <= 0 || this.clock) return;
    const step = (): void => {
      const left = Math.floor(end - DateUtil.serverNow() / 1000);
      if (this.txt_time) this.txt_time.text = '剩余时间：' + DateUtil.getTimeStrHMS(left);
      if (left <= 0 && this.clock) {
        this.stopTimer(this.clock);
        this.clock = 0;
      }
    };
    step();
    if (Math.floor(end - DateUtil.serverNow() / 1000) > 0) this.clock = this.every(1000, step);
  }

  /** Texts of the ranking rows as the player reads them. */
  rankTexts(): string[][] {
    return this.rows.source.map((r) => {
      const info = (r as { info: MapEventRank }).info;
      return [String(info.rank), info.name, info.scoreText];
    });
  }

  protected override dispose(): void {
    super.dispose();
    this.clock = 0;
    this.rows.replaceAll([]);
  }
}
