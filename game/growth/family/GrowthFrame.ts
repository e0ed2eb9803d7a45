import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { GrowthPage } from './GrowthPage.js';

/** The player store's notification that rebuilds tab columns. */
export const NOTIF_TABS_CHANGED = 741;

/**
 * The one-tab frame of a growth member: its tab and title are the member's name; a member
 * with a red-dot flag binds `angler` and carries the flag on its tab, redrawn on every 148;
 * 741 of the player store rebuilds the tab column.
 */
export class GrowthFrame<P extends GrowthPage = GrowthPage> extends PopCommon {
  constructor(
    skin: SkinDefinition,
    protected readonly title: string,
    protected readonly makePage: () => P,
    protected readonly flag: string | undefined = undefined,
  ) {
    super();
    this.uiSkinName = skin;
    this.width = skin.width!;
    this.height = skin.height!;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.setLabelTitle(this.title);
    this.radioName = [this.title];
    this.radioIndex = [0];
    this.showRadio();
  }

  override onRadioSelected(index: number): void {
    if (!this.page) this.page = this.makePage();
    super.onRadioSelected(index);
  }

  /** The member's page, once shown. */
  get memberPage(): P | null {
    return (this.page as P | null) ?? null;
  }

  protected override refr(): void {
    super.refr();
    if (this.flag && gd.angler) this.bindSubject(gd.angler);
    if (gd.player) this.bindSubject(gd.player);
    this.updateTabHint();
  }

  /** The tab's place in the column: its row when laid out, else the column. */
  tabTarget(): DisplayObject | null {
    const list = this.radioList;
    if (!list) return null;
    list.validateNow?.();
    return list.getRendererAt(0) ?? list;
  }

  /** Whether the tab carries its red dot. */
  get tabHinted(): boolean {
    const t = this.tabTarget();
    return !!t && this._viewHint.hasHint(t);
  }

  updateTabHint(): void {
    if (!this.flag) return;
    this.updateHint(this.tabTarget(), Boolean(gd.angler?.[this.flag]), -4, -4);
  }

  override update(id: number, data?: unknown): void {
    if (id === NOTIF_ANGLER) this.updateTabHint();
    else if (id === NOTIF_TABS_CHANGED) {
      this.showRadio();
      this.updateTabHint();
    } else super.update(id, data);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
