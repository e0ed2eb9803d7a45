import { Event } from '../../../engine/events/Event.js';
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Group } from '../../../engine/ui/Group.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { ItemRenderer } from '../../../engine/ui/ItemRenderer.js';
import { Label } from '../../../engine/ui/Label.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import type { PickupEntry } from './PickupGroups.js';
import { requestColumn, type PickupColumn } from './PickupGroups.js';
import { settingOf } from './RoleSettings.js';
import { SettingsText } from './SettingKeys.js';
import { StateCheck } from './StateCheck.js';

/** The name's place while it stands still, and where a scroll starts again. */
export const NAME_REST_X = -18;
const NAME_RESTART_X = 168;
const SCROLL_MS = 2000;

/** The name of an item from column 2 of its row, "未知道具" without a row. */
export function pickupItemName(itemId: number): string {
  const row = tableOf<ItemRow>('item')[String(itemId)];
  return row ? asText(itemCol(row, ItemColumn.name)) ?? SettingsText.unknownItem : SettingsText.unknownItem;
}

/**
 * One item of a pick-up group's list (326 × 34, built in code): its name, which scrolls
 * while the row is selected, and the two switches of its entry (name shown, picked up).
 */
export class NewShiquTipsRender extends ItemRenderer {
  readonly nameGroup = new Group();
  readonly txt_name = new Label();
  readonly line = new Rect(326, 1, 0x8a7440);
  readonly check1 = new StateCheck();
  readonly check2 = new StateCheck();
  /** the name's full width: how far it scrolls */
  scrollWidth = 0;
  private _scrolling = false;

  constructor() {
    super();
    this.width = 326;
    this.height = 34;
    const g = this.nameGroup;
    g.x = 30;
    g.width = 157;
    g.height = 30;
    g.mask = new Rectangle(0, 0, 166, 30);
    const t = this.txt_name;
    t.width = 157;
    t.height = 20;
    t.y = 6;
    t.x = NAME_REST_X;
    t.textAlign = 'center';
    t.size = 18;
    t.textColor = 0xe1dac0;
    g.addChild(t);
    this.addChild(g);
    // the row's underline, drawn (no art sheet is shipped for it)
    this.line.y = 32;
    this.addChild(this.line);
    this.check1.x = 180;
    this.check1.y = 2;
    this.check2.x = 259;
    this.check2.y = 2;
    this.addChild(this.check1);
    this.addChild(this.check2);
    this.check1.addEventListener(Event.CHANGE, this.onCheck, this);
    this.check2.addEventListener(Event.CHANGE, this.onCheck, this);
  }

  private get entry(): PickupEntry | null {
    return (this.data as PickupEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    this.txt_name.x = NAME_REST_X;
    this.txt_name.text = pickupItemName(e.itemid);
    this.scrollWidth = this.txt_name.textWidth;
    this.showSetting();
  }

  showSetting(): void {
    const e = this.entry;
    if (!e) return;
    const s = settingOf(e.id);
    this.check1.selected = s.state1;
    this.check2.selected = s.state;
  }

  override set selected(v: boolean) {
    super.selected = v;
    if (v) this.startScroll();
    else this.stopScroll();
  }

  override get selected(): boolean {
    return super.selected;
  }

  private startScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    const t = this.txt_name;
    const end = 2 - this.scrollWidth;
    Tween.get(t).to({ x: end }, SCROLL_MS).call(() => {
      t.x = NAME_RESTART_X;
      Tween.get(t, { loop: true }).to({ x: end }, SCROLL_MS).call(() => { t.x = NAME_RESTART_X; });
    });
  }

  private stopScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    Tween.removeTweens(this.txt_name);
    this.txt_name.x = NAME_REST_X;
  }

  /** A tapped switch asks for its column of the entry, the other kept; the echo redraws. */
  private onCheck(e: Event): void {
    const entry = this.entry;
    if (!entry) return;
    const column: PickupColumn = e.currentTarget === this.check1 ? 1 : 2;
    const s = settingOf(entry.id);
    requestColumn(entry, column, !(column === 1 ? s.state1 : s.state));
  }

  dispose(): void {
    this.stopScroll();
    this.check1.removeEventListener(Event.CHANGE, this.onCheck, this);
    this.check2.removeEventListener(Event.CHANGE, this.onCheck, this);
    this.removeChildren();
  }
}
