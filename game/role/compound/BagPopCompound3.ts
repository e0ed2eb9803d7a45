import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { asText } from '../../data/StoreValues.js';
import { BOX_COMPOUND_TYPE, canMake, groupsOf, itemName, splitRecipe, type CompoundRow } from './CompoundRecipe.js';
import { CompoundRecipePage } from './CompoundRecipePage.js';
import { BagPopCompound2Skin } from './CompoundSkins.js';

/** A compact group row chose a recipe: {info, selnum}. */
export const BAG_COMPOUND3_SHOW = 586;
const ROW_W = 115;

/** The box-compounding page of the NPC pop: the groups of type 1100 and the chosen box recipe. */
export class BagPopCompound3 extends CompoundRecipePage {
  group_groups: Group | null = null;
  selectDetailedValue = 0;
  selnum = 0;
  groups: { key: string; rows: CompoundRow[] }[] = [];
  /** per group, its row and its recipe sub-rows */
  private readonly hints: { dot: Rect; rows: CompoundRow[] }[] = [];

  constructor() {
    super();
    this.uiSkinName = BagPopCompound2Skin;
  }

  protected override refr(): void {
    super.refr();
    this.selectDetailedValue = 0;
    this.selnum = 0;
    this.groups = groupsOf(tableOf<unknown>('compound')[String(BOX_COMPOUND_TYPE)]);
    this.drawGroups();
    const first = this.groups[0]?.rows[0] ?? null;
    if (first) gd.bag?.sendNotif(BAG_COMPOUND3_SHOW, { info: first, selnum: 0 });
    else this.updateShow(null);
  }

  private drawGroups(): void {
    const g = this.group_groups;
    g?.removeChildren();
    this.hints.length = 0;
    this.groups.forEach((gr, i) => {
      const head = new RadioButton();
      head.label = asText(gr.rows[0]?.name) ?? gr.key;
      head.width = ROW_W;
      head.height = 37;
      head.selected = i === this.selectDetailedValue;
      head.addEventListener(TouchEvent.TOUCH_TAP, () => this.chooseGroup(i), this);
      const dot = new Rect(12, 12, 0xe70909);
      dot.ellipseWidth = 12;
      dot.x = ROW_W - 14;
      dot.y = 2;
      head.addChild(dot);
      g?.addChild(head);
      this.hints.push({ dot, rows: gr.rows });
      if (i !== this.selectDetailedValue) return;
      gr.rows.forEach((r, j) => {
        const sub = new RadioButton();
        const p = splitRecipe(r).product;
        sub.label = p ? itemName(p.itemId) : (asText(r.name) ?? '');
        sub.width = ROW_W - 10;
        sub.height = 32;
        sub.selected = j === this.selnum;
        sub.addEventListener(TouchEvent.TOUCH_TAP, () => gd.bag?.sendNotif(BAG_COMPOUND3_SHOW, { info: r, selnum: j }), this);
        g?.addChild(sub);
      });
    });
    this.checkhit();
  }

  private chooseGroup(i: number): void {
    this.selectDetailedValue = i;
    this.selnum = 0;
    this.drawGroups();
    const first = this.groups[i]?.rows[0];
    if (first) gd.bag?.sendNotif(BAG_COMPOUND3_SHOW, { info: first, selnum: 0 });
  }

  /** Each group's hint: some recipe of it can be made. */
  checkhit(): void {
    for (const h of this.hints) h.dot.visible = h.rows.some((r) => canMake(r));
  }

  get hintsShown(): boolean[] {
    return this.hints.map((h) => h.dot.visible);
  }

  override update(id: number, data?: unknown): void {
    if (id === BAG_COMPOUND3_SHOW) {
      const d = data as { info?: unknown; selnum?: unknown } | null;
      if (!d?.info || typeof d.info !== 'object') return;
      this.selnum = typeof d.selnum === 'number' ? d.selnum : 0;
      this.updateShow(d.info as CompoundRow);
      return;
    }
    super.update(id, data);
  }

  protected override onBagChanged(): void {
    super.onBagChanged();
    this.checkhit();
  }
}
