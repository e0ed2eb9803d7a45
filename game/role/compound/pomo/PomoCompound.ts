/*
 * Shows recipe groups as a column of radio buttons and the selected group's rows in a scrolling
 * list. On refresh the page binds to the stores, builds the buttons and selects the first group. A
 * tap leads through choose to updateCompund, which refills the rows collection that the list draws
 * from. Store notifications come in through update: a result plays its effect, while new info or a
 * changed bag just lists the rows again so that their counts are worked out afresh.
 */
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../../engine/ui/Group.js';
import type { List } from '../../../../engine/ui/List.js';
import { RadioButton } from '../../../../engine/ui/RadioButton.js';
import type { Scroller } from '../../../../engine/ui/Scroller.js';
import { gd } from '../../../data/DataManager.js';
import { AudioManager } from '../../../ui/AudioManager.js';
import { UIBase } from '../../../ui/UIBase.js';
import { playOnce } from '../../forge/playOnce.js';
import { DivineNotif } from './DivineCompoundData.js';
import { PomoCompoundRender } from './PomoCompoundRender.js';
import { PomoCompoundSkin } from './PomoCompoundSkins.js';
import { pomoGroups, type PomoGroup, type PomoRow } from './PomoRules.js';

const EFF_SUCCESS = 'resource/assets/gameui4/movieClip/succEff';
const EFF_FAILURE = 'resource/assets/gameui4/movieClip/failureEff';
const SOUND_SUCCESS = 2000;
const EFF_AT: readonly [number, number] = [200, 25];
const BTN_GAP = 40;
const BTN_W = 130;
const BTN_H = 36;
/** The bag changed: the owned counts follow. */
const BAG_CHANGED = 12;

/** The breakthrough page: one button per offered group, the chosen group's recipes below each other. */
export class PomoCompound extends UIBase {
  group_btns: Group | null = null;
  scroller: Scroller | null = null;
  list_rows: List | null = null;
  groups: PomoGroup[] = [];
  readonly groupButtons: RadioButton[] = [];
  selected = 0;
  readonly rows = new ArrayCollection<PomoRow>([]);
  /** the last attempt's outcome, for probes (null before any) */
  lastResult: boolean | null = null;

  constructor() {
    super();
    this.uiSkinName = PomoCompoundSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_rows) {
      this.list_rows.itemRenderer = PomoCompoundRender;
      this.list_rows.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    // A store that is absent is skipped; the page then opens without notifications from it.
    for (const s of [gd.divineCompound, gd.angler, gd.bag]) if (s) this.bindSubject(s);
    this.buildButtons();
    this.choose(0);
  }

  private buildButtons(): void {
    // The old column goes first, so building again neither doubles the buttons nor leaves tap
    // listeners on dropped ones.
    this.removeButtons();
    this.groups = pomoGroups();
    this.groups.forEach((g, i) => {
      const b = new RadioButton();
      b.label = g.name;
      b.width = BTN_W;
      b.height = BTN_H;
      // The pitch is fixed: the third button (i = 2) sits at y 80, and 36-high buttons leave 4
      // pixels between them.
      b.y = i * BTN_GAP;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onButtonTap, this);
      this.group_btns?.addChild(b);
      this.groupButtons.push(b);
    });
  }

  private removeButtons(): void {
    for (const b of this.groupButtons) {
      b.removeEventListener(TouchEvent.TOUCH_TAP, this.onButtonTap, this);
      b.parent?.removeChild(b);
    }
    this.groupButtons.length = 0;
  }

  private onButtonTap(e: TouchEvent): void {
    // Buttons and groups are filled in the same loop, so a button's position is its group's index.
    // A button no longer listed gives -1 and is ignored.
    const i = this.groupButtons.indexOf(e.currentTarget as RadioButton);
    if (i >= 0) this.choose(i);
  }

  /** Shows a group (the first for an index out of range). */
  choose(i: number): void {
    // With three groups, 3 and -1 both fall back to 0. With no groups the index is still 0, and
    // updateCompund then lists nothing.
    this.selected = i >= 0 && i < this.groups.length ? i : 0;
    this.groupButtons.forEach((b, k) => { b.selected = k === this.selected; });
    this.updateCompund();
  }

  /** Lists the shown group's rows from the top. */
  updateCompund(): void {
    const sc = this.scroller;
    if (sc) {
      sc.stopAnimation();
      if (sc.viewport) sc.viewport.scrollV = 0;
    }
    // The list gets a copy, so emptying the collection in dispose cannot reach the group's own
    // array.
    this.rows.replaceAll([...(this.groups[this.selected]?.rows ?? [])]);
  }

  /** The rows drawn now, in order. */
  get renders(): PomoCompoundRender[] {
    return (this.list_rows?.renderersInUse ?? []).filter((r): r is PomoCompoundRender => r instanceof PomoCompoundRender);
  }

  private onResult(data: unknown): void {
    // Success needs a literal true in result; a missing body, a non-object or a value such as 1
    // counts as a failure.
    const ok = !!data && typeof data === 'object' && (data as { result?: unknown }).result === true;
    this.lastResult = ok;
    this.updateCompund();
    if (ok) {
      playOnce(this, EFF_SUCCESS, EFF_AT[0], EFF_AT[1]);
      AudioManager.Instance.playSound(SOUND_SUCCESS);
    } else {
      playOnce(this, EFF_FAILURE, EFF_AT[0], EFF_AT[1]);
    }
  }

  override update(id: number, data?: unknown): void {
    if (id === DivineNotif.Result) this.onResult(data);
    else if (id === DivineNotif.InfoSet || id === BAG_CHANGED) this.updateCompund();
  }

  protected override dispose(): void {
    // spare rows too: each may hold a running marquee
    const l = this.list_rows;
    for (let i = 0; l && i < l.numChildren; i++) {
      const c = l.getChildAt(i);
      if (c instanceof PomoCompoundRender) c.dispose();
    }
    // This must come before the base dispose, while the buttons can still be detached one by one.
    this.removeButtons();
    this.rows.removeAll();
    super.dispose();
  }
}
