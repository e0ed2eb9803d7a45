/*
 * Draws boss kills, open teams and the own team from the shared store `gd.nest`, and keeps the
 * player's pick there. A store notification leads to `draw`, which turns the raw records into
 * rows, saves them in the store and hands them to the two list collections. A tap on a team goes
 * the other way: `onTeam` looks the row up by index and writes the selection back, so the next
 * `draw` can restore it. Closing the window clears both the collections and that saved selection.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import type { NestKill, NestTeam } from '../../net/models/NestModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { NestNotif } from './NestData.js';
import { NEST_SHEET, nestSheet } from './NestSheet.js';
import { NestItemRenderSkin, NestPopSkin } from './NestSkins.js';

export const UI_NEST = 519;
/** The nest ranking: its id is ours. */
export const UI_NEST_RANK = 5191;
const UI_NEST_TEAM = 798;
const NO_TEAM = '尚未加入队伍';

/** A row of the nest window: a text and a value. */
export interface NestRow {
  name: string;
  value: string;
  /** the team's dungeon, for a team row */
  dupId?: number;
}

/**
 * An id without a usable name in the config table is shown as the id itself, so a row never fails
 * on missing config.
 */
const monsterName = (id: string): string => asText(tableOf<{ name?: unknown }>('monster')[id]?.name) ?? id;
const dungeonName = (id: number): string => asText(tableOf<{ name?: unknown }>('duplicate')[String(id)]?.name) ?? String(id);

export function killRows(list: readonly NestKill[]): NestRow[] {
  return list.map((k) => ({ name: monsterName(idText(k.bossId)), value: '击杀 ' + asInt(k.killCount) }));
}

export function teamRows(list: readonly NestTeam[]): NestRow[] {
  // A team led by "A" in dungeon 5 with 3 members gives "A · 5" when the dungeon has no name, and
  // "3人". The numeric `dupId` travels with the row because `onTeam` needs it and the text can't
  // give it back.
  return list.map((t) => ({ name: (asText(t.leaderName) ?? '') + ' · ' + dungeonName(asInt(t.dupId)), value: asInt(t.memberCount) + '人', dupId: asInt(t.dupId) }));
}

/** A boss's kills, or an open team. */
export class NestItemRender extends ItemRendererBase {
  img_selected: Rect | null = null;
  txt_name: Label | null = null;
  txt_value: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = NestItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as NestRow | null;
    if (!d) return;
    if (this.txt_name) this.txt_name.text = d.name;
    if (this.txt_value) this.txt_value.text = d.value;
  }

  protected override setSelected(v: boolean): void {
    if (this.img_selected) this.img_selected.visible = v;
  }
}

/** The nest window: the bosses' kills, the open teams (a tap picks one), the own team, and the ranking. */
export class NestPop extends UIBase {
  list_kill: List | null = null;
  list_team: List | null = null;
  txt_team: Label | null = null;
  btn_close: Button | null = null;
  btn_rank: Button | null = null;
  readonly kills = new ArrayCollection<NestRow>();
  readonly teams = new ArrayCollection<NestRow>();

  constructor() {
    super();
    this.uiSkinName = NestPopSkin;
  }

  protected override myCreated(): void {
    // One renderer serves both lists because kills and teams share the `NestRow` shape. The
    // collections stay bound for the window's life; `draw` only swaps their contents.
    for (const [l, rows] of [[this.list_kill, this.kills], [this.list_team, this.teams]] as const) {
      if (!l) continue;
      l.itemRenderer = NestItemRender;
      l.dataProvider = rows;
    }
    this.list_team?.addEventListener(Event.CHANGE, this.onTeam, this);
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
    this.addAutoEventListener(() => void uim?.show(UI_NEST_RANK), this.btn_rank);
  }

  protected override refr(): void {
    this.bindSubject(gd.nest);
    this.draw();
  }

  override update(id: number): void {
    if (id === NestNotif.Kills || id === NestNotif.Teams || id === NestNotif.Team || id === NestNotif.TeamGone) this.draw();
  }

  draw(): void {
    const s = gd.nest;
    s.itemArr = killRows(s.killList);
    s.itemArr1 = teamRows(s.teamList);
    // The slice matters: `resetWindow` sets this array's length to 0, which without a copy would
    // empty the member list inside `teamData`.
    s.insArr = s.teamData?.memberList?.slice() ?? [];
    this.kills.replaceAll(s.itemArr as NestRow[]);
    this.teams.replaceAll(s.itemArr1 as NestRow[]);
    // Set after the rows are replaced, so that the saved index applies to the new list; -1 means
    // no selection.
    if (this.list_team) this.list_team.selectedIndex = s.lastIndex;
    const team = s.teamData;
    if (this.txt_team) this.txt_team.text = team ? '我的队伍：' + dungeonName(asInt(team.dupId)) + '（' + s.insArr.length + '人）' : NO_TEAM;
  }

  private onTeam(): void {
    const s = gd.nest;
    const i = this.list_team?.selectedIndex ?? -1;
    const row = (s.itemArr1 as NestRow[] | null)?.[i];
    // With nothing selected the index is -1 and no row is found, so the earlier pick in the store
    // stays.
    if (!row) return;
    s.lastIndex = i;
    s.lastItem = row;
    s.dupId = row.dupId ?? 0;
  }

  protected override dispose(): void {
    this.list_team?.removeEventListener(Event.CHANGE, this.onTeam, this);
    this.kills.removeAll();
    this.teams.removeAll();
    // Clears only the selection and the derived arrays. Kill list, team list and own team stay in
    // the store, so a reopened window can draw them at once.
    gd.nest.resetWindow();
    uim?.hide(UI_NEST_TEAM);
    if (!nestSheet.trackerInView) this.destroyPrivateRes([NEST_SHEET]);
    super.dispose();
  }
}
