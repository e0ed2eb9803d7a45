import { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import type { TeamMemberRecord } from '../../social/group/GroupData.js';
import { EventTracker } from './EventTracker.js';

const ROW_HEIGHT = 26;
const MAX_ROWS = 10;

/** The side column's team list: one line per member of `gd.group`, or a hint while in no team. */
export class H5TeamPopZd extends EventTracker {
  readonly lines: Label[] = [];

  constructor() {
    super();
    this.width = 202;
    this.height = ROW_HEIGHT * MAX_ROWS;
  }

  // the column binds the team store and forwards its changes (630)
  protected override refr(): void {
    this.refreshTeam();
  }

  /** The member lines: name, level and a mark for the captain. */
  memberTexts(): string[] {
    const g = gd.group;
    const members: TeamMemberRecord[] = Array.isArray(g?.teamMember) ? g.teamMember : [];
    if (members.length === 0) return ['当前没有队伍'];
    const captain = asText(g?.myTeam?.captainName);
    return members.slice(0, MAX_ROWS).map((m) => {
      const p = (m?.basicPlayerBean ?? {}) as Record<string, unknown>;
      const name = asText(p.roleName) ?? asText(p.name) ?? '';
      const lv = asInt(p.level);
      return `${name === captain && name ? '[队长]' : ''}${name} Lv.${lv}`;
    });
  }

  refreshTeam(): void {
    const texts = this.memberTexts();
    while (this.lines.length < texts.length) {
      const l = new Label();
      l.size = 15;
      l.textColor = 0xe8e0cc;
      l.x = 8;
      l.y = this.lines.length * ROW_HEIGHT + 6;
      this.addChild(l);
      this.lines.push(l);
    }
    this.lines.forEach((l, i) => {
      l.visible = i < texts.length;
      l.text = texts[i] ?? '';
    });
  }
}
