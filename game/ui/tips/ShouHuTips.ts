/*
 * Fills the skill skin with a talent's effect and, where there is one, the effect of its next
 * level. `show` decides by context which table is read, or whether anything is filled at all. The
 * three `updateInfo` methods look the rows up and end in `fill`, which writes the texts, stacks
 * the parts downwards by measured height and then places the tip. The instance is reused, so
 * whatever a showing doesn't set stays as the last one left it.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Html } from '../../data/Html.js';
import { SkillTipSkin } from './SkillTipSkin.js';
import { TipBase } from './TipBase.js';
import { TipKind, TipsManager } from './TipsManager.js';
import { textSize } from './textSize.js';

const CONTEXT_PLAIN = 6;
const CONTEXT_ARRAY = 5;
const CONTEXT_GUARDIAN = 4;
const CONTEXT_KEEP = 21;
const GAP = 20;
const BUFF_ICON = 9;

/**
 * A row of either talent table. `nextid` names the next level: for a guardian it is looked up in
 * `buff`, for an array talent in the same table.
 */
interface TalentRow {
  name?: unknown;
  icon?: unknown;
  txt?: unknown;
  nextid?: unknown;
}

interface BuffRow {
  buffName?: unknown;
  icon?: unknown;
  txt?: unknown;
}

/** The tip of a guardian or array talent: effect, next-level effect and a close button. */
export class ShouHuTips extends TipBase {
  sfrom: number | null = null;
  ddata: unknown = null;
  bit_img: Image | null = null;
  txt_name_lv: Label | null = null;
  txt_state: Label | null = null;
  txt_desc: Label | null = null;
  txt_descSpecial: Label | null = null;
  txt_lock: Label | null = null;
  skillTipBg: Rect | null = null;
  btn_sj: Button | null = null;
  onclickBlank_group: Group | null = null;
  txt_name: Label | null = null;

  constructor() {
    super();
    this.setSkinName(SkillTipSkin);
  }

  override initBase(): void {
    super.initBase();
    // In the skin this label starts at the same corner as the icon and would lie over it; the name
    // goes into `txt_name_lv`, right of the icon.
    if (this.txt_name) this.txt_name.visible = false;
    // The base calls `initBase` only once, when the first showing builds the skin, so later
    // showings don't add the listener again.
    this.btn_sj?.addEventListener(TouchEvent.TOUCH_TAP, this.onTouch, this);
  }

  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    if (!this.inited || !data) return;
    this.sfrom = from;
    this.ddata = data;
    this.touchEnabled = false;
    const id = asInt((data as { id?: unknown }).id);
    const phone = Capability.mobileUI;
    const strip = this.onclickBlank_group;
    const btn = this.btn_sj;
    // Leaves before any text, size or position is touched, so the tip goes on showing its earlier
    // talent, although `sfrom` and `ddata` already hold the new call's values.
    if (from === CONTEXT_KEEP) return;
    if (from === CONTEXT_PLAIN || from === CONTEXT_ARRAY || from === CONTEXT_GUARDIAN) {
      if (strip) {
        strip.visible = phone;
        if (!phone) strip.y = 0;
      }
      // Contexts 4 and 5 have the button on the phone only; context 6 has none and fills nothing
      // either.
      if (btn) btn.visible = phone && from !== CONTEXT_PLAIN;
      if (from === CONTEXT_ARRAY) this.updateInfo2(id);
      else if (from === CONTEXT_GUARDIAN) this.updateInfo1(id);
      return;
    }
    if (btn) btn.visible = false;
    this.updateInfo(id);
  }

  /** A guardian talent: its buff now and the buff of the next level. */
  updateInfo1(id: number): void {
    const talent = tableOf<TalentRow>('shouhutf')[String(id)];
    const buffs = tableOf<BuffRow>('buff');
    const buff = buffs[String(id)];
    // With `nextid` 6, guardian 5 shows the text of buff 5 now and that of buff 6 as the next.
    // Without a `nextid`, or when `buff` has no such row, the next-level part is left out.
    const next = talent?.nextid !== undefined ? buffs[String(talent.nextid)] : undefined;
    if (this.txt_name_lv) this.txt_name_lv.text = String(buff?.buffName ?? '');
    this.fill(buff?.icon, buff?.txt, next ? next.txt : undefined, false);
  }

  /** An array talent: the row now and its next row (itself when the next is missing). */
  updateInfo2(id: number): void {
    const rows = tableOf<TalentRow>('fazhentianfu');
    const row = rows[String(id)];
    // Absent, null, empty and 0 all mean the last level, and then `fill` gets no next text.
    const hasNext = row?.nextid !== undefined && row.nextid !== null && row.nextid !== '' && row.nextid !== 0;
    const next = (hasNext ? rows[String(row!.nextid)] : undefined) ?? row;
    if (this.txt_name_lv) this.txt_name_lv.text = String(row?.name ?? '');
    this.fill(row?.icon, row?.txt, hasNext ? next?.txt : undefined, true);
  }

  /** Any other context: the guardian talent's own effect without the next level. */
  updateInfo(id: number): void {
    const buff = tableOf<BuffRow>('buff')[String(id)];
    if (this.txt_name_lv) this.txt_name_lv.text = String(buff?.buffName ?? '');
    this.fill(buff?.icon, buff?.txt, undefined, false);
  }

  /**
   * Writes and stacks the parts for all lookups. An undefined `nextTxt` means no next level and
   * hides that label; null still shows the heading, with an empty text after it.
   */
  private fill(icon: unknown, txt: unknown, nextTxt: unknown, buttonAtBottom: boolean): void {
    if (this.bit_img) this.bit_img.source = icon === undefined ? null : ResUrl.url(String(icon), BUFF_ICON);
    if (this.txt_state) this.txt_state.htmlText = '技能状态：' + Html.str('被动技能', Logic.getCol(200));
    const desc = this.txt_desc!;
    // Starts below the icon, which ends at 14 + 56 = 70; the skin itself has this label at 46.
    desc.y = 80;
    desc.htmlText = Html.str('技能效果：', Logic.getCol(194)) + Html.str(String(txt ?? ''), Logic.getCol(46));
    const special = this.txt_descSpecial!;
    let bottom: number;
    if (nextTxt !== undefined) {
      special.visible = true;
      // Needs the effect text set and measured first. With 40 of effect text this is 80 + 40 + 20
      // = 140, and 20 of next-level text then makes the bottom 140 + 20 + 20 = 180.
      special.y = desc.y + textSize(desc).height + GAP;
      special.htmlText = Html.str('下级效果：', Logic.getCol(194)) + Html.str(String(nextTxt ?? ''), Logic.getCol(46));
      bottom = special.y + textSize(special).height + GAP;
    } else {
      special.visible = false;
      bottom = desc.y + textSize(desc).height + GAP;
    }
    if (this.txt_lock) this.txt_lock.visible = false;
    if (this.skillTipBg) this.skillTipBg.height = bottom;
    if (this.btn_sj) this.btn_sj.y = buttonAtBottom ? bottom - 32 : special.y + GAP;
    // The closing strip hangs directly under the box and isn't counted in the tip's height.
    if (Capability.mobileUI && this.onclickBlank_group) this.onclickBlank_group.y = bottom;
    this.width = 340;
    this.height = bottom;
    // Comes last because the base's placing reads the width and height just set.
    this.placeOnStage();
  }

  onTouch(): void {
    TipsManager.Instance.closeTip();
  }
}

TipsManager.register(TipKind.ShouHu, () => new ShouHuTips());
