import { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { MAX_TEAM_LINES, teamMemberTexts } from '../../social/group/TeamLines.js';
import { EventTracker } from './EventTracker.js';

const ROW_HEIGHT = 26;
const MAX_ROWS = MAX_TEAM_LINES;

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
    return teamMemberTexts(gd.group);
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
