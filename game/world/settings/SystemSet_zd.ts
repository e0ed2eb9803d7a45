/*
 * Shows the automation rows that fit the player's career and lets a skill be picked for those that
 * need one. A refresh sets which groups and rows are visible, closes the skill choice and hands
 * each relevant row its record. After that the page follows the player store: a changed setting
 * hands out the records again, and a skill notification opens or closes the choice. A picked skill
 * goes out as a request, so the stored setting remains the source of what the rows show.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';
import { UIBase } from '../../ui/UIBase.js';
import {
  CAREER_NAMES, CAREER_ROWS, COMMON_ROWS, NEWEST_ROW_KEYS, NEWEST_ROWS_GLOBAL, NOT_FOR_WARRIORS, rowOf, SKILL_CHOICES,
} from './CombatRows.js';
import { GuaJiZhanDouItem, SKILL_CHOICE_NOTIF } from './GuaJiZhanDouItem.js';
import { GuaJiZhanDouSkillItem, type SkillChoice } from './GuaJiZhanDouSkillItem.js';
import { requestSetting, settingOf } from './RoleSettings.js';

/** Whether the newest rows show: global row 11805 exists and its condition holds. */
function newestRowsShown(): boolean {
  const cond = asText(tableOf<{ value?: unknown }>('global')[NEWEST_ROWS_GLOBAL]?.value);
  // A missing or empty condition hides the rows without asking the rules at all.
  return cond !== undefined && cond !== '' && screenRules().checkCondition(cond);
}

/** The combat automation page: eight common rows and the rows of the player's career. */
export class SystemSet_zd extends UIBase {
  /**
   * The three groups are also looked up by name through CAREER_ROWS, so a renamed field has to be
   * renamed there as well.
   */
  zsGroup: Group | null = null;
  fsGroup: Group | null = null;
  dsGroup: Group | null = null;
  txt_career: Label | null = null;
  skillSelGro: Group | null = null;
  skillListArr: List | null = null;
  readonly skillChoices = new ArrayCollection<SkillChoice>([]);

  constructor() {
    super();
    this.uiSkinName = 'guajiSkinrenderzidong';
  }

  private part(name: string): GuaJiZhanDouItem | null {
    // Row parts are not declared as fields, so they are read by name. The instanceof test turns an
    // absent part or one of another class into null, which callers skip.
    const p = (this as unknown as Record<string, unknown>)[name];
    return p instanceof GuaJiZhanDouItem ? p : null;
  }

  private get career(): number {
    // Without a player this is 0; the lookups by career have fallbacks for a number they do not
    // know.
    return Number(gd.player?.career ?? 0);
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.skillListArr) {
      this.skillListArr.itemRenderer = GuaJiZhanDouSkillItem;
      this.skillListArr.dataProvider = this.skillChoices;
      this.skillListArr.addEventListener(ItemTapEvent.ITEM_TAP, this.onSkillChosen, this);
    }
  }

  protected override refr(): void {
    super.refr();
    // The binding is what brings the player's notifications to update.
    if (gd.player) this.bindSubject(gd.player);
    const career = this.career;
    for (const [c, { group }] of CAREER_ROWS) {
      const g = (this as unknown as Record<string, Group | null>)[group];
      if (g) g.visible = c === career;
    }
    const common = this.part('jbcheck0');
    if (common) common.visible = career !== 1;
    const newest = newestRowsShown();
    for (const { rows } of CAREER_ROWS.values()) {
      // The rows of all careers are walked, not just the current one, since a row inside a hidden
      // group stays unseen either way. In a line, entry 0 is the part name and entry 1 the setting
      // key.
      for (const line of rows) if (NEWEST_ROW_KEYS.has(line[1])) { const p = this.part(line[0]); if (p) p.visible = newest; }
    }
    if (this.txt_career) this.txt_career.text = CAREER_NAMES.get(career) ?? '';
    // A choice left open from an earlier showing is closed here before the rows are filled.
    this.showSkillSel(0);
    this.showSystem();
  }

  override update(id: number, data?: unknown): void {
    // Data that is no number becomes 0, which closes the choice.
    if (id === SettingNotif.Changed) this.showSystem();
    else if (id === SKILL_CHOICE_NOTIF) this.showSkillSel(Number(data) || 0);
  }

  /** The records of the common rows and of the shown career's rows. */
  showSystem(): void {
    // For a career without an entry only the common rows are filled.
    const lines = [...COMMON_ROWS, ...(CAREER_ROWS.get(this.career)?.rows ?? [])];
    for (const line of lines) {
      const [name, rec] = rowOf(line);
      const p = this.part(name);
      if (p) p.data = rec;
    }
  }

  /** Opens the skill choice of a key with the learned skills it offers; key 0 closes it. */
  showSkillSel(key: number): void {
    if (this.skillSelGro) this.skillSelGro.visible = key !== 0;
    const skills = gd.skill;
    const list: SkillChoice[] = [];
    if (key !== 0) {
      // The order comes from SKILL_CHOICES, not from learning: with 12141 and 12011 learned, key
      // 1214 lists 12011 first. A skill counts as learned when the lookup gives more than 0.
      for (const skillId of SKILL_CHOICES.get(key) ?? []) {
        if ((skills?.skillDataGetTpSkillId(skillId) ?? 0) > 0) list.push({ id: key, skillId });
      }
    }
    // The source is replaced on closing too, so no old choices remain behind the hidden group.
    this.skillChoices.source = list;
  }

  /** A skill picked: it is stored with the row's key (its value2), the switch and value kept. */
  private onSkillChosen(e: ItemTapEvent): void {
    const c = e.item as SkillChoice | undefined;
    if (!c) return;
    const s = settingOf(c.id);
    // With key 1214 stored as on with value 0, picking 12051 sends 1214, true, null, 0, 12051.
    // Passing the stored state and value keeps the pick from changing them.
    requestSetting(c.id, s.state, null, s.value, c.skillId);
    this.showSkillSel(0);
  }

  protected override dispose(): void {
    this.skillListArr?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onSkillChosen, this);
    super.dispose();
  }
}
