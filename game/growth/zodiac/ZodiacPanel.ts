/*
 * Draws the wheel of twelve beasts with the lines between them, plus the chosen beast's
 * attributes, cost and raise button. Levels are read from `gd.zodiac`; the panel itself keeps just
 * the selection and what it has drawn. Tapping a beast goes through `select`, which moves the mark
 * and redraws, and a redraw runs the wheel, the chosen beast's columns and the dots in turn. The
 * raise button only sends a request for the selected beast, and the result shows once the store
 * announces new levels. The lines are built once at creation and afterwards only shown or hidden.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Shape } from '../../../engine/display/Shape.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { clearCurData, getpreceAttr, getZSAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import type { PreceEntry } from '../../data/attr/AttrStrings.js';
import { ShengxiaoModel } from '../../net/models/ShengxiaoModel.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import type { GrowthRow } from '../family/canUpgrade.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { lineBetween } from '../family/lineBetween.js';
import { attrLines, GREY } from '../sevenstars/pageLooks.js';
import { suitBoxText, type SuitBoxRow } from '../sevenstars/suitRule.js';
import { NO_MIN_LEVEL, NOTIF_ZODIAC, ZODIAC_TYPES, zodiacRow } from './ZodiacData.js';
import { beastCentre, ZodiacPanelSkin } from './ZodiacSkins.js';

export const ZODIAC_SCREEN: GrowthScreen = {
  name: '兽魂',
  redrawOn: [NOTIF_ZODIAC],
  onBag: 'all',
  cost: { x: 460, y: 375 },
};

/** The ring of neighbours, then the inner hexagon of every second beast. */
export const ZODIAC_LINES: readonly [number, number][] = [
  [1, 2], [2, 3], [3, 4], [4, 5], [5, 6], [6, 7], [7, 8], [8, 9], [9, 10], [10, 11], [11, 12], [12, 1],
  [2, 4], [4, 6], [6, 8], [8, 10], [10, 12], [12, 2],
];
const LINE_CLIP = 'resource/assets/gameui4/movieClip/zodiacLineEff';
/** The clip's offset from its line, by line number (from 1). */
function clipOffset(n: number): [number, number] {
  if ([1, 4, 7, 10, 13, 16].includes(n)) return [-20, -22];
  if ([2, 5, 8, 11, 15, 18].includes(n)) return [25, 0];
  return [15, -20];
}


/** The beast souls: the wheel of twelve, the chosen beast's rows, cost and button, and the suit box. */
export class ZodiacPanel extends GrowthPage {
  grp_lines: Group | null = null;
  btn_suit: Button | null = null;
  btn_up: Button | null = null;
  txt_left: Label | null = null;
  txt_right: Label | null = null;
  txt_hint2: Label | null = null;
  grp_suit: Group | null = null;
  txt_suit: Label | null = null;

  /** The beast chosen. */
  selType = 1;
  /**
   * Runs parallel to `ZODIAC_LINES`, as does `lineClips`: index i is the same pair in all three.
   */
  readonly lines: Shape[] = [];
  /**
   * An entry stays null until its line first lights up.
   */
  readonly lineClips: (EffectClip | null)[] = [];
  curRows: PreceEntry[] = [];
  nextRows: PreceEntry[] = [];

  constructor() {
    super(ZODIAC_SCREEN);
    this.uiSkinName = ZodiacPanelSkin;
  }

  /**
   * Looks for a field of that name on the panel first, then asks the skin. The numbered parts,
   * such as `img_sel3`, have no field here and are found in the skin; the result is null if
   * neither has it.
   */
  part<T extends DisplayObject>(name: string): T | null {
    return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? (this.skin?.getPart(name) as T | null) ?? null;
  }

  protected override myCreated(): void {
    ZODIAC_LINES.forEach(([a, b]) => {
      const p = beastCentre(a);
      const q = beastCentre(b);
      const at = lineBetween(p.x, p.y, q.x, q.y);
      const line = new Shape();
      line.graphics.beginFill(0xffd060, 0.9);
      // Drawn from y -2 to 2, so the bar is centred on the line's origin and the rotation swings
      // it around the middle of its near end.
      line.graphics.drawRect(0, -2, at.length, 4);
      line.graphics.endFill();
      line.x = at.x;
      line.y = at.y;
      line.rotation = at.rotation;
      line.touchEnabled = false;
      this.grp_lines?.addChild(line);
      this.lines.push(line);
      this.lineClips.push(null);
    });
    for (let k = 1; k <= ZODIAC_TYPES; k++) {
      const g = this.part<Group>('grp_beast' + k);
      if (g) this.addAutoEventListener(() => this.select(k), g);
    }
    // `selType` is read at the tap, so this one listener serves whichever beast is selected then.
    this.addAutoEventListener(() => ShengxiaoModel.ins().send1(this.selType), this.btn_up);
    this.addAutoEventListener(() => this.showSuit(), this.btn_suit);
    // A tap on the open suit box closes it.
    this.addAutoEventListener(() => {
      if (this.grp_suit) this.grp_suit.visible = false;
    }, this.grp_suit);
  }

  protected override memberStore() {
    return gd.zodiac;
  }

  /**
   * Going through `select` sets the selection mark as well as drawing, which a bare `redraw` would
   * not do.
   */
  protected override firstDraw(): void {
    this.select(1);
  }

  select(type: number): void {
    this.selType = type;
    for (let k = 1; k <= ZODIAC_TYPES; k++) {
      const s = this.part<DisplayObject>('img_sel' + k);
      if (s) s.visible = k === type;
    }
    this.redraw();
  }

  override redraw(): void {
    this.updateShow();
    this.updateInfo();
    this.updateRedHint();
  }

  /** The levels, the greyed beasts and the lines between active ones. */
  updateShow(): void {
    const z = gd.zodiac;
    for (let k = 1; k <= ZODIAC_TYPES; k++) {
      const lv = z?.getlevel(k) ?? 0;
      const t = this.part<Label>('txt_lv' + k);
      if (t) t.text = 'LV.' + lv;
      const icon = this.part<DisplayObject>('img_beast' + k);
      if (icon) icon.filters = lv < 1 ? [GREY] : null;
    }
    ZODIAC_LINES.forEach(([a, b], i) => {
      const on = (z?.getlevel(a) ?? 0) >= 1 && (z?.getlevel(b) ?? 0) >= 1;
      this.lines[i]!.visible = on;
      let clip = this.lineClips[i] ?? null;
      if (on) {
        // Clips are made on first use, so a line that never lights never loads one. Position and
        // rotation are copied from the line, which does not move after creation.
        if (!clip) {
          clip = new EffectClip();
          clip.blendMode = 'add';
          clip.touchEnabled = false;
          const [dx, dy] = clipOffset(i + 1);
          clip.x = this.lines[i]!.x + dx;
          clip.y = this.lines[i]!.y + dy;
          clip.rotation = this.lines[i]!.rotation;
          clip.load(LINE_CLIP);
          clip.play(0);
          this.lineClips[i] = clip;
        }
        if (!clip.parent) this.grp_lines?.addChild(clip);
      } else if (clip?.parent) {
        // The clip is only detached and stays in `lineClips`, so a line that lights again adds the
        // same clip back.
        clip.parent.removeChild(clip);
      }
    });
  }

  /** Which lines show, in their order. */
  get litLines(): boolean[] {
    return this.lines.map((l) => l.visible);
  }

  private rows(row: GrowthRow | undefined, name: number, value: number): PreceEntry[] {
    // Called ahead of the parsing, and also when there is no row to parse.
    clearCurData();
    if (!row) return [];
    const out = getZSAttr(row.attribute, name, value);
    // The percentage entries follow the plain ones in the same array, so both end up in one
    // column.
    if (row.percentage) out.push(...getpreceAttr(row.percentage, name, value));
    return out;
  }

  updateInfo(): void {
    const level = gd.zodiac?.getlevel(this.selType) ?? 0;
    const cur = zodiacRow(this.selType, level);
    const next = zodiacRow(this.selType, level + 1);
    // Everything below needs the current row; without one the method returns before touching the
    // button, the columns or the cost.
    if (!cur) return;
    const b = this.btn_up;
    if (b) {
      // The beast shown before may have been at its top with the button greyed and disabled, so
      // the normal state is restored first and the top branch overrides it.
      b.touchEnabled = true;
      b.filters = null;
      b.label = '升 级';
    }
    if (this.txt_hint2) this.txt_hint2.visible = false;
    this.curRows = this.rows(cur, Html.New160, Html.New160);
    if (this.txt_left) this.txt_left.htmlText = attrLines(this.curRows);
    // The top is recognised by the lack of a next row, not by an empty cost: a last row may still
    // carry a cost, and then it is not shown.
    if (next) {
      this.nextRows = this.rows(next, Html.New161, Html.New161);
      this.showCost(asText(cur.cost));
    } else {
      this.nextRows = [];
      this.showCost(null);
      if (b) {
        b.filters = [GREY];
        b.touchEnabled = false;
        b.label = '已满级';
      }
      if (this.txt_hint2) this.txt_hint2.visible = true;
    }
    if (this.txt_right) this.txt_right.htmlText = attrLines(this.nextRows);
  }

  /** A beast's dot: its step is covered and leads to a row. */
  updateRedHint(): void {
    for (let k = 1; k <= ZODIAC_TYPES; k++) {
      const dot = this.part<DisplayObject>('img_hint' + k);
      // `getlevel` answers 0 for a beast with no record, which `canRaise` could then judge
      // raisable, so `has` keeps the dot off until the beast is stored. `Boolean` turns the
      // undefined of an absent store into false.
      if (dot) dot.visible = Boolean(gd.zodiac?.zodiacData.has(k) && gd.zodiac.canRaise(k));
    }
  }

  /**
   * Read from the drawn dots and not from the store; index 0 is beast 1, and a dot missing from
   * the skin counts as false.
   */
  get hinted(): boolean[] {
    return Array.from({ length: ZODIAC_TYPES }, (_, i) => Boolean(this.part<DisplayObject>('img_hint' + (i + 1))?.visible));
  }

  /** The suit box: the suit of the lowest level and the next one, with counts against their need. */
  showSuit(): void {
    const z = gd.zodiac;
    // The callback counts the beasts at or above a level. With beasts 1 and 2 at levels 2 and 1
    // and the rest at 0, the lowest level is 0 and the count for level 1 is 2.
    const text = suitBoxText(tableOf<SuitBoxRow>('zodiacSuit'), z?.getMinLv() ?? NO_MIN_LEVEL, (level) => z?.getLvCount(level) ?? 0);
    if (this.txt_suit) this.txt_suit.htmlText = text;
    if (this.grp_suit) this.grp_suit.visible = true;
  }

  protected override dispose(): void {
    // Clips of unlit lines are detached from the display tree, so they are disposed of through
    // this array, which holds the lit and the unlit ones alike.
    for (const c of this.lineClips) c?.dispose();
    this.lineClips.length = 0;
    this.curRows = [];
    this.nextRows = [];
    super.dispose();
  }
}
