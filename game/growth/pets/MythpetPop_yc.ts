/*
 * Lists the player's owned pets and paints the details of one chosen pet, with buttons that send
 * requests about it. Opening the page and the store's Owned notification both lead to fill(),
 * which sorts the pets, settles which one is chosen and hands over to showChosen(); a tap on a row
 * changes the choice and ends there too. The list, the index and the chosen pet are shared by
 * these steps and must be changed together. The button handlers send a request or open a dialog
 * and leave the page's own state alone, so a change appears once the store announces new data.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asNumber, tableOf } from '../../data/StoreValues.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { MythPetNotif } from '../mythpet/MythPetData.js';
import { MythpetPopItem, type PetRowData } from './MythpetPopItem.js';
import { UI_LEVEL_UP } from './MythpetPopRadio.js';
import { MythpetPopSkillItem } from './MythpetPopSkillItem.js';
import { MythpetPop_jnSkin } from './MythPetSkins.js';
import {
  buffIcon, followChoice, itemName, petName, raiseOrder, raiseScore, rebateOf, skillBuffs,
  TEXT_FULL, TEXT_NO_ATTR, TEXT_NO_PET, TEXT_TOP_LEVEL, type OwnedPet,
} from './PetRules.js';

const ALERT_REBATE = 228;

/**
 * The raise page (tab 2): the owned pets, deployed first, and the chosen one's level half.
 * The skills page is the same page showing the skill half (view type 2).
 */
export class MythpetPop_yc extends UIBase {
  list_pets: List | null = null;
  group_main: Group | null = null;
  levelPage: Group | null = null;
  skillPage: Group | null = null;
  group_skill0: Group | null = null;
  group_skill1: Group | null = null;
  txt_name: Label | null = null;
  txt_score: Label | null = null;
  txt_level: Label | null = null;
  txt_zz: Label | null = null;
  img_zz: Image | null = null;
  img_lock: Image | null = null;
  img_buff: Image | null = null;
  img_buff2: Image | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  btn_fight: Button | null = null;
  btn_lock: Button | null = null;
  btn_xianji: Button | null = null;
  btn_levelup: Button | null = null;
  btn_skillup: Button | null = null;
  /** 1 the raise view, 2 the skill view */
  readonly viewType: number = 1;
  /**
   * Holds one entry per pet in the same order as `pets`, which is why a tapped row's index can be
   * used directly on `pets`.
   */
  readonly rows = new ArrayCollection<PetRowData>([]);
  pets: OwnedPet[] = [];
  index = 0;
  /**
   * An object from the latest rebuild. raiseOrder() creates new pet objects each time, so a pet is
   * recognised across rebuilds by its lid, not by reference.
   */
  chosen: OwnedPet | null = null;
  /**
   * Row 0 shows the buff from skillBuffs(), row 1 the passive one from buff2.
   */
  readonly skillRows = [new MythpetPopSkillItem(), new MythpetPopSkillItem()];

  constructor() {
    super();
    this.uiSkinName = MythpetPop_jnSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_pets) {
      this.list_pets.itemRenderer = MythpetPopItem;
      this.list_pets.dataProvider = this.rows;
      this.list_pets.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    this.group_skill0?.addChild(this.skillRows[0]!);
    this.group_skill1?.addChild(this.skillRows[1]!);
    if (this.levelPage) this.levelPage.visible = this.viewType === 1;
    if (this.skillPage) this.skillPage.visible = this.viewType === 2;
    this.addAutoEventListener(this.onFight, this.btn_fight);
    // The arrow functions read `chosen` at the moment of the tap, so they act on the current pet
    // and send nothing while it is null.
    this.addAutoEventListener(() => this.chosen && GodpetModel.ins().send27(this.chosen.lid), this.btn_lock);
    this.addAutoEventListener(() => this.chosen && GodpetModel.ins().send7(this.chosen.lid), this.btn_skillup);
    this.addAutoEventListener(this.onLevelUp, this.btn_levelup);
    this.addAutoEventListener(this.onRebate, this.btn_xianji);
  }

  protected override refr(): void {
    super.refr();
    // With index 0 and no chosen pet, followChoice() returns 0, so each refresh starts at the
    // first row: the best-scored deployed pet, or the best-scored pet when none is deployed.
    this.index = 0;
    this.chosen = null;
    if (gd.mythpet) this.bindSubject(gd.mythpet);
    this.fill();
  }

  override update(id: number): void {
    if (id === MythPetNotif.Owned) this.fill();
  }

  fill(): void {
    const store = gd.mythpet;
    const list = store ? raiseOrder(store) : [];
    // Returning here keeps followChoice() from being asked about an empty list, where it would
    // give 0 and `list[0]` would be undefined. The non-null assertion below relies on this.
    if (list.length === 0) {
      if (this.group_main) this.group_main.visible = false;
      this.pets = [];
      this.rows.replaceAll([]);
      ncm?.err(TEXT_NO_PET);
      return;
    }
    if (this.group_main) this.group_main.visible = true;
    this.pets = list;
    // Keeps the selection on the same pet when the order changes: a pet at index 2 that moves to 0
    // stays selected at 0. If it has left the list, the old index is clamped, so 4 becomes 3 in a
    // list of four.
    this.index = followChoice(list, this.index, this.chosen);
    this.chosen = list[this.index]!;
    this.rows.replaceAll(list.map((data) => ({ data, select: this.index, type: this.viewType })));
    this.showChosen();
  }

  private onRowTap(e: ItemTapEvent): void {
    const pet = this.pets[e.itemIndex];
    if (!pet) return;
    this.index = e.itemIndex;
    this.chosen = pet;
    // Every row entry carries the selected index, so moving the selection means rebuilding all
    // entries. The order is not recalculated on a tap.
    this.rows.replaceAll(this.pets.map((data) => ({ data, select: this.index, type: this.viewType })));
    this.showChosen();
  }

  /** The chosen pet's texts, images and buttons; clears its news marks of this view. */
  showChosen(): void {
    const p = this.chosen;
    const store = gd.mythpet;
    if (!p || !store) return;
    // The raise view reacts to either mark, the skill view to the skill mark alone. Without this
    // test every redraw would send a request.
    if (this.viewType === 1 ? p.cultivateCornerMark || p.skillCornerMark : p.skillCornerMark) GodpetModel.ins().send26(this.viewType, p.lid);
    const levels = tableOf('spetlevel');
    const cur = levels[String(p.level)];
    const next = levels[String(p.level + 1)];
    const factor = asNumber(p.qualification);
    if (this.btn_levelup) {
      // greyed only at the top; a level without a row keeps the button, which then reports the top
      this.btn_levelup.enabled = !cur || !!next;
      this.btn_levelup.alpha = this.btn_levelup.enabled ? 1 : 0.5;
    }
    if (this.txt_cur) this.txt_cur.htmlText = cur ? CommonUtils.getSpetAttr(cur.attribute, factor) : TEXT_NO_ATTR;
    // Three cases: blank when the current level has no row, the next row's attributes when there
    // is one, otherwise the full-level text. With a row for level 10 but none for 11, the text
    // reads full and the button is greyed.
    if (this.txt_next) this.txt_next.htmlText = !cur ? '' : next ? CommonUtils.getSpetAttr(next.attribute, factor) : TEXT_FULL;
    if (this.txt_level) this.txt_level.text = 'Lv.' + p.level;
    if (this.txt_zz) this.txt_zz.text = 'z' + p.qualification;
    if (this.img_zz) this.img_zz.source = 'mythpet_score_' + p.quality;
    // The label names what a tap will do, not the present state, and so has to match the branch in
    // onFight().
    if (this.btn_fight) this.btn_fight.label = p.battle ? '休 息' : '出 战';
    if (this.img_lock) this.img_lock.source = p.lock ? 'mythpet_lock' : 'mythpet_unlock';
    if (this.btn_lock) this.btn_lock.label = p.lock ? '解锁' : '锁定';
    if (this.img_buff) this.img_buff.source = buffIcon(p.buff);
    if (this.img_buff2) this.img_buff2.source = buffIcon(p.buff2);
    if (this.txt_name) {
      this.txt_name.text = petName(p);
      // Rank 1 takes colour 0, rank 2 colour 1. Rank 0 is held at colour 0, and a rank beyond the
      // array falls back to white.
      this.txt_name.textColor = Html.ITEM_COLORS_ARR[Math.max(0, p.rank - 1)] ?? 0xffffff;
    }
    // Rounded down for display only; sorting uses the full value, so two pets showing the same
    // number may still differ in order.
    if (this.txt_score) this.txt_score.text = 'f' + Math.floor(raiseScore(store, p));
    const { curBuff, nextBuff } = skillBuffs(p);
    this.skillRows[0]!.data = { data: p, curBuff, nextBuff };
    const passive = p.buff2;
    // The next step of a buff is its id plus one, and 0 stands for no buff and stays 0, the same
    // rule as in skillBuffs().
    this.skillRows[1]!.data = { data: p, curBuff: passive, nextBuff: passive > 0 ? passive + 1 : 0 };
  }

  private onFight(): void {
    const p = this.chosen;
    if (!p) return;
    if (p.battle) GodpetModel.ins().send11(p.lid);
    else GodpetModel.ins().send9(p.lid);
  }

  private onLevelUp(): void {
    const p = this.chosen;
    if (!p) return;
    if (!tableOf('spetlevel')[String(p.level + 1)]) {
      ncm?.err(TEXT_TOP_LEVEL);
      return;
    }
    uim?.show(UI_LEVEL_UP, new UIData(p));
  }

  private onRebate(): void {
    const p = this.chosen;
    // rebateOf() gives null if either the level part or the skill part is missing, and then no
    // dialog opens.
    const r = p ? rebateOf(p) : null;
    if (!p || !r) return;
    // The callback keeps the pet for which the amounts were worked out, so agreeing applies to
    // that pet even if the selection has changed meanwhile.
    AlertDialog.showAlertById(ALERT_REBATE, new CallBack3((a: number) => {
      if (a === AlertAnswer.AGREE) GodpetModel.ins().send16(p.lid);
    }, null), [r.level.count, itemName(r.level.itemId), r.skill.count, itemName(r.skill.itemId)]);
  }

  protected override dispose(): void {
    this.list_pets?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.rows.replaceAll([]);
    // The level-up dialog is opened from this page for its chosen pet, so it is closed along with
    // it.
    uim?.hide(UI_LEVEL_UP);
    super.dispose();
  }
}

/** The skills page (tab 3): the raise page's list with its skill half, view type 2. */
export class MythpetPop_jn extends MythpetPop_yc {
  /**
   * A subclass field is assigned only after the parent constructor returns, so code in that
   * constructor would still read 1 here.
   */
  override readonly viewType: number = 2;
}
