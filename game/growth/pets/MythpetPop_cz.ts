/*
 * Shows the line-up held in the pet store and what it gives the team. refr binds the store and
 * fills the page, and update fills it again on the deployed notification. fill hands one record
 * per slot to the list, whose rows draw themselves, then writes the bonus and skill texts. An
 * empty line-up ends fill early with placeholder texts.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UIBase } from '../../ui/UIBase.js';
import { MythPetNotif } from '../mythpet/MythPetData.js';
import { MythpetPop_czRender, type DeploySlotData } from './MythpetPop_czRender.js';
import { MythpetPop_czSkin } from './MythPetSkins.js';
import { teamBonus, TEXT_NO_DEPLOYED } from './PetRules.js';

const SLOTS = 3;

/** The deploy page (tab 4): the three slots, the team's bonus and its passive and active skills. */
export class MythpetPop_cz extends UIBase {
  list_slots: List | null = null;
  txt_bonus: Label | null = null;
  txt_skill1: Label | null = null;
  txt_skill2: Label | null = null;
  txt_skillName1: Label | null = null;
  txt_skillName2: Label | null = null;
  img_skill1: Image | null = null;
  img_skill2: Image | null = null;
  readonly slots = new ArrayCollection<DeploySlotData>([]);

  constructor() {
    super();
    this.uiSkinName = MythpetPop_czSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_slots) {
      this.list_slots.itemRenderer = MythpetPop_czRender;
      this.list_slots.dataProvider = this.slots;
    }
  }

  protected override refr(): void {
    super.refr();
    if (gd.mythpet) this.bindSubject(gd.mythpet);
    this.fill();
  }

  override update(id: number): void {
    if (id === MythPetNotif.Deployed) this.fill();
  }

  fill(): void {
    const store = gd.mythpet;
    if (!store) return;
    const line = store.MythPetcz;
    // The list gets three records however short the line-up is: one pet gives index 0 with the pet
    // and indexes 1 and 2 with null. The row itself decides whether a null slot is empty or
    // locked.
    this.slots.replaceAll(Array.from({ length: SLOTS }, (_v, index) => ({ index, ndata: line[index] ?? null })));
    const col = Logic.getCol(46);
    // Alignment is set along with the text because the skill labels switch between a centred
    // placeholder and left-aligned descriptions.
    const setText = (l: Label | null, html: string, align: 'left' | 'center') => {
      if (!l) return;
      l.htmlText = html;
      l.textAlign = align;
    };
    // Icons and names are cleared before the branches below, since the empty line-up and a missing
    // skill never write them and would keep the previous team's.
    for (const img of [this.img_skill1, this.img_skill2]) if (img) img.source = null;
    for (const l of [this.txt_skillName1, this.txt_skillName2]) if (l) l.text = '';
    if (line.length === 0) {
      setText(this.txt_bonus, '无', 'left');
      setText(this.txt_skill1, TEXT_NO_DEPLOYED, 'center');
      setText(this.txt_skill2, TEXT_NO_DEPLOYED, 'center');
      return;
    }
    const team = teamBonus(store);
    // The pairs are joined into one attribute string: [1, 50] and [2, 30] become "1#50|2#30".
    setText(this.txt_bonus, CommonUtils.getAttr(team.bonus.map(([id, v]) => `${id}#${v}`).join('|'), col, col), 'left');
    // Each buff ends with its own line break; one without text adds just the break.
    setText(this.txt_skill1, team.buffs.map((b) => (asText(b.txt) ?? '') + '<br>').join(''), 'left');
    const skill = store.choosePetSkill();
    if (skill) {
      if (this.txt_skillName1) this.txt_skillName1.text = asText(skill.name1) ?? '';
      if (this.txt_skillName2) this.txt_skillName2.text = asText(skill.name2) ?? '';
      if (this.img_skill1) this.img_skill1.source = asText(skill.icon1) ?? null;
      if (this.img_skill2) this.img_skill2.source = asText(skill.icon2) ?? null;
      setText(this.txt_skill2, asText(skill.txt) ?? '', 'left');
    }
  }

  protected override dispose(): void {
    // Rows are released while they are still children of the list; emptying the collection first
    // could leave none to visit.
    for (let i = 0; i < (this.list_slots?.numChildren ?? 0); i++) {
      const r = this.list_slots!.getChildAt(i);
      if (r instanceof MythpetPop_czRender) r.disposeView();
    }
    this.slots.replaceAll([]);
    super.dispose();
  }
}
