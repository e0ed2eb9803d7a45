/*
 * Lists the members of one team as text lines, either the player's own or the opposing one. The
 * opener's data picks the side through lookOther, and draw reads that team from gd.honourbattle,
 * turns its members into strings and hands them to the list. Team notifications repeat the draw;
 * the window itself sends no request, so it can only show what the store has received.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, longNumber, recordsOf } from '../../data/StoreValues.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { LabelRow, labelRowSkin } from '../boss/LabelRow.js';
import { HonourBattleNotif } from './HonourBattleData.js';

type Rec = Record<string, unknown>;

/** A member line: name, career, level and power. */
export function memberLine(m: Rec): string {
  // A missing name leaves its place blank instead of printing "undefined"; a level of 80 reads
  // "80级".
  return `${asText(m.name) ?? ''}  ${Logic.getCareerName(asInt(m.career))}  ${asInt(m.level)}级  战力${longNumber(m.fightPower)}`;
}

export class KuafuTeamMemberRender extends LabelRow {
  protected override initSkinName(): void {
    this.skinName = labelRowSkin(440, 40);
  }

  protected text(): string {
    // The rows receive lines already built by memberLine; anything that is not a string shows as
    // blank.
    return typeof this.data === 'string' ? this.data : '';
  }
}

export const KuafuWzzbTeamViewSkin: SkinDefinition = {
  width: 480,
  height: 300,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_title', horizontalCenter: 0, top: 12, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'List', id: 'list_member', x: 20, y: 56, width: 440, height: 220, layout: { type: 'VerticalLayout', gap: 6 } },
    { type: 'Label', id: 'txt_empty', horizontalCenter: 0, y: 140, size: 18, textColor: 0xa6a6a6, text: '暂无队伍' },
  ],
};

/**
 * The king contest's team view: the own team, or (`lookOtherTeam`) the team the match put
 * against it.
 */
export class KuafuWzzbTeamView extends PopUpBase {
  list_member: List | null = null;
  txt_title: Label | null = null;
  txt_empty: Label | null = null;
  readonly members = new ArrayCollection<string>();

  constructor() {
    super();
    this.uiSkinName = KuafuWzzbTeamViewSkin;
  }

  protected override myCreated(): void {
    if (this.list_member) {
      this.list_member.itemRenderer = KuafuTeamMemberRender;
      this.list_member.dataProvider = this.members;
    }
  }

  private lookOther(): boolean {
    const d = this.opd?.data;
    // Only a strict true selects the opponent. Opening without data, or with data of another
    // shape, falls back to the own team.
    return isRecord(d) && (d as Rec).lookOtherTeam === true;
  }

  protected override refr(): void {
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
    this.draw();
  }

  override update(id: number): void {
    // Either notification redraws, whichever side is shown, because draw picks the right source
    // again.
    if (id === HonourBattleNotif.Team || id === HonourBattleNotif.OtherTeam) this.draw();
  }

  draw(): void {
    const other = this.lookOther();
    const hb = gd.honourbattle;
    // The two sides are stored differently: the own team directly as teamInfo, the opponent one
    // level down in allTeamInfo.
    const team = other ? hb?.allTeamInfo?.PvpTeamBean : hb?.teamInfo;
    // A team that is absent or not a record yields no lines, which empties the list and brings up
    // the txt_empty notice below.
    const lines = recordsOf<Rec>(isRecord(team) ? (team as Rec).members : null).map(memberLine);
    this.members.replaceAll(lines);
    if (this.txt_title) this.txt_title.text = other ? '对手队伍' : '我的队伍';
    if (this.txt_empty) this.txt_empty.visible = lines.length === 0;
  }

  protected override dispose(): void {
    this.members.removeAll();
    super.dispose();
  }
}
