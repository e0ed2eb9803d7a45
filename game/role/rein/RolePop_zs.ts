/*
 * Paints one page from a view computed out of the player's rebirth row and keeps it current
 * through numbered notifications. Each showing binds the data stores and draws everything once;
 * after that, `update` redraws just the part a notification concerns. Taps either open another tab
 * of the same UI or toggle a second window, and the page keeps its own rectangle visible while
 * that window is up.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { ReinPopRadio, reinPageView, UI_REIN } from './ReinRules.js';
import { rolepop_zsSkin } from './ReinSkins.js';

const UI_REFINE = 667;
const N_REIN_LEVEL = 104;
const N_POINTS = 102;
const N_RED_DOTS = 148;
const N_REFINE_CLOSED = 889;
/** The player's base information (level, rebirth row) arrived again. */
const N_BASE_INFO = 28;
const LEVEL_EFFECT = 'resource/assets/gameui2/movieClip/reinEffect';

/** The rebirth tab of UI 507: level, next level's condition, cost and the two bonuses. */
export class RolePop_zs extends UIBase {
  txt_level: Label | null = null;
  txt_condition: Label | null = null;
  txt_noRein: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  txt_full: Label | null = null;
  txt_cost: Label | null = null;
  img_cost: Image | null = null;
  btn_go: Button | null = null;
  btn_duihuan0: Button | null = null;
  img_dhRed: Image | null = null;
  img_mb: Rect | null = null;
  private _eff: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = rolepop_zsSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onTouch, this.btn_go, this.btn_duihuan0, this.img_mb);
  }

  protected override refr(): void {
    for (const s of [gd.player, gd.angler]) if (s) this.bindSubject(s);
    this.updateRein();
    this.drawRed();
  }

  updateRein(): void {
    const v = reinPageView(gd.player.reinId);
    if (this.txt_level) this.txt_level.text = v.level;
    if (this.txt_condition) this.txt_condition.text = v.condition;
    // A missing cost item and an empty icon path both end as null, so no earlier icon stays on
    // screen.
    if (this.img_cost) this.img_cost.source = v.costItem ? getMoneyIcon(v.costItem) || null : null;
    if (this.txt_cost) {
      this.txt_cost.text = v.cost;
      this.txt_cost.textColor = Logic.getCol(v.costEnough ? 50 : 49);
    }
    if (this.txt_noRein) this.txt_noRein.visible = v.notReborn;
    if (this.txt_cur) {
      // A player without a rebirth sees `txt_noRein` instead; a null current bonus hides this
      // label too.
      this.txt_cur.visible = !v.notReborn && v.current !== null;
      this.txt_cur.htmlText = v.current ? getAttr(v.current.attribute, Logic.getCol(46), Logic.getCol(46)) + '\n' + v.current.desc : '';
    }
    if (this.txt_next) this.txt_next.htmlText = v.next ? getAttr(v.next.attribute, Logic.getCol(46), Logic.getCol(50)) + '\n' + v.next.desc : '';
    if (this.txt_full) this.txt_full.visible = v.fullLevel;
    if (this.btn_go) this.btn_go.visible = this.canOpenStage();
  }

  private canOpenStage(): boolean {
    // The method is looked up as optional, and a build of `Logic` without it leaves the button
    // visible. Just a strict `false` hides it: a result of `undefined` or 0 still shows it. `call`
    // restores `this`, which the detached reference has lost.
    const f = (Logic as unknown as { checkShowPageBtn?: (id: number, tab: number) => unknown }).checkShowPageBtn;
    return typeof f === 'function' ? f.call(Logic, UI_REIN, ReinPopRadio.zscl) !== false : true;
  }

  private drawRed(): void {
    if (this.img_dhRed) this.img_dhRed.visible = gd.player.reinLzRed;
  }

  onTouch(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_go) uim.show(UI_REIN, new UIData(null, ReinPopRadio.zscl));
    else if (t === this.btn_duihuan0) {
      // The flag lives on the player data, not on this page, so the dot stays off after reopening
      // until the flag is set again.
      if (gd.player.reinLzRed) {
        gd.player.reinLzRed = false;
        this.drawRed();
      }
      // This test must come before the toggle, because it asks whether the tap is about to open
      // the window. When the tap closes it instead, the rectangle is hidden by the closed
      // notification in `update`.
      if (!uim.getUI(UI_REFINE) && this.img_mb) this.img_mb.visible = true;
      uim.showOrHide(UI_REFINE);
    } else if (t === this.img_mb) {
      this.img_mb.visible = false;
      uim.hide(UI_REFINE);
    }
  }

  override update(id: number): void {
    if (id === N_REIN_LEVEL) {
      this.updateRein();
      this.playLevelEffect();
    } else if (id === N_POINTS || id === N_BASE_INFO) this.updateRein();
    else if (id === N_RED_DOTS) this.drawRed();
    else if (id === N_REFINE_CLOSED && this.img_mb) this.img_mb.visible = false;
  }

  private playLevelEffect(): void {
    // Drops the previous clip first, so two level-ups in quick succession don't stack effects.
    this._eff?.dispose();
    const c = new EffectClip();
    c.x = 80;
    c.y = 100;
    // Lets taps pass through the clip to the controls under it.
    c.touchEnabled = false;
    this.addChild(c);
    c.load(LEVEL_EFFECT);
    c.play(1);
    this._eff = c;
  }

  protected override dispose(): void {
    super.dispose();
    this._eff?.dispose();
    // Cleared so that a later `playLevelEffect` can't dispose the same clip twice.
    this._eff = null;
  }
}
