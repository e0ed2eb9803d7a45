import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';

/** Bag changed. */
export const NOTIF_BAG = 12;

/** Where the success clips of the growth pages live. */
export const CLIP_UPGRADE_SUCCESS = 'resource/assets/gameui4/movieClip/upgradeSuccess';

/** What a bag change redraws on a member's page. */
export type BagRedraw = 'cost' | 'hints' | 'all';

/** One member's screen side, as the family's table gives it. */
export interface GrowthScreen {
  /** the member's name: the frame's tab and title */
  readonly name: string;
  /** the red-dot flag of `gd.angler` the frame's tab carries */
  readonly flag?: string;
  /** the help text id, opened and closed by the help button */
  readonly helpId?: number;
  /** the store notifications that redraw the page completely */
  readonly redrawOn: readonly number[];
  /** what a bag change redraws */
  readonly onBag: BagRedraw;
  /** 148 redraws the page's red dots */
  readonly hintsOn148?: boolean;
  /** the cost line: its flags and place */
  readonly cost: { x: number; y: number; needShowAll?: boolean; addbol?: boolean; row?: boolean; label?: string | null };
  /** the one-shot clip of a step forward, its place and blending */
  readonly success?: { clip: string; x: number; y: number; additive?: boolean };
}

/**
 * The page of a growth-system member: it binds the member's store and the bag while shown,
 * redraws on the member's notifications, shows the step's cost through the window's cost
 * line, toggles its help text and plays the member's success clip. Members draw, the base
 * routes.
 */
export abstract class GrowthPage extends UIBase {
  /** The path of the last success clip played; '' before any. */
  lastSuccess = '';
  private _success: EffectClip | null = null;

  constructor(readonly screen: GrowthScreen) {
    super();
  }

  /** The member's store. */
  protected abstract memberStore(): DataBase | undefined;
  /** Draws the page completely. */
  abstract redraw(data?: unknown): void;
  /** Redraws the cost line only. */
  protected redrawCost(): void {
    this.redraw();
  }
  /** Redraws the red dots only. */
  protected redrawHints(): void {}
  /** A notification of the member outside `redrawOn` (totals records and the like). */
  protected memberNotif(_id: number, _data: unknown): void {}

  protected override refr(): void {
    const store = this.memberStore();
    for (const s of [gd.bag, store]) if (s) this.bindSubject(s);
    if (this.screen.hintsOn148 && gd.angler) this.bindSubject(gd.angler);
    this.firstDraw();
  }

  /** The drawing of a fresh show; members that pick a first type do it here. */
  protected firstDraw(): void {
    this.redraw();
  }

  override update(id: number, data?: unknown): void {
    if (this.screen.redrawOn.includes(id)) {
      this.redraw(data);
    } else if (id === NOTIF_BAG) {
      const what = this.screen.onBag;
      if (what === 'all') this.redraw();
      else if (what === 'cost') this.redrawCost();
      else this.redrawHints();
    } else if (id === NOTIF_ANGLER && this.screen.hintsOn148) {
      this.redrawHints();
    } else {
      this.memberNotif(id, data);
    }
  }

  /** The step's cost in the member's place and flags; none or an empty cost hides the line. */
  showCost(cost: string | null | undefined, at: { x: number; y: number } = this.screen.cost): void {
    const c = this.screen.cost;
    if (!cost) {
      this.addUseConsumption('', at.x, at.y, false);
      return;
    }
    const record = new UseConsumptionOb(cost, c.label ?? null, null, c.addbol ?? false, c.needShowAll ?? false, c.row ?? true);
    this.addUseConsumption(record, at.x, at.y, true);
  }

  /** Whether the cost line is shown now. */
  get costShown(): boolean {
    const w = this._useConsumptionList.get(1);
    return !!w && w.visible;
  }

  /** What the cost line reads, part by part. */
  costText(): string {
    const w = this._useConsumptionList.get(1) as unknown as { rows?: readonly { xh: { text: string }; detail: { text: string } }[] } | undefined;
    return (w?.rows ?? []).map((r) => r.xh.text + r.detail.text).join(' ');
  }

  /** The help text, or closes it when open. */
  toggleHelp(): void {
    if (this.screen.helpId !== undefined) uim?.showOrHide(UI_LANG_TIPS, new UIData(this.screen.helpId));
  }

  /** The member's one-shot clip of a step forward. */
  playSuccess(host: DisplayObjectContainer = this): void {
    const s = this.screen.success;
    if (!s) return;
    this._success?.dispose();
    const c = new EffectClip();
    c.x = s.x;
    c.y = s.y;
    c.touchEnabled = false;
    if (s.additive) c.blendMode = 'add';
    host.addChild(c);
    c.onComplete(() => {
      c.dispose();
      if (this._success === c) this._success = null;
    });
    c.load(s.clip);
    c.play(1);
    this._success = c;
    this.lastSuccess = s.clip;
  }

  protected override dispose(): void {
    this._success?.dispose();
    this._success = null;
    this.clearUseConsumption();
    super.dispose();
  }
}
