/*
 * Opens single hunt pages as windows of their own. The shared base builds a new page at each
 * `refr`, puts it into the skin's `group_page` and shows it with the data its subclass supplies.
 * The activity hunt's window passes on the hunt data of the activity in its opening arguments, and
 * its two buttons open the warehouse and storage windows by number.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { asInt } from '../../data/StoreValues.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ActivityXunBaoPop, activityHuntData } from './ActivityXunBaoPop.js';
import { ActivityXunBaoWinSkin, huntPageWinSkin } from './HuntSkins.js';
import { XunBaoPopNewWarehouse } from './HuntWarehouse.js';
import { XunLong_Storage } from './XunLongStorage.js';

/** The activity hunt's window: the bar row's link hands it the activity id. */
export const UI_ACTIVITY_HUNT = 5781;
/** The treasure-hunt warehouse (type 1). */
export const UI_HUNT_WAREHOUSE = 5782;
/** The hunt storage. */
export const UI_HUNT_STORAGE = 5783;

/** A window that stands one page in its frame, built anew at each opening. */
abstract class HuntPageWin<P extends UIBase> extends PopCommon {
  /**
   * Has to return a new page on each call, because `refr` clears the former one before asking.
   */
  protected abstract makePage(): P;
  /**
   * What the page is shown with; null suits pages that read the store by themselves.
   */
  protected pageData(): UIData | null {
    return null;
  }

  protected override myCreated(): void {
    super.myCreated();
    // Looks the part up in the skin if the field is still empty; a part already bound is kept.
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
  }

  get shownPage(): P | null {
    return this.page as P | null;
  }

  /**
   * The old page is cleared before `page` is overwritten, or nothing here would refer to it any
   * more. The new one is added to the frame before it is shown.
   */
  protected override refr(): void {
    super.refr();
    this.clearCutPage();
    const page = this.makePage();
    this.page = page;
    (this.group_page ?? this).addChild(page);
    page.show(this.pageData());
  }
}

/** The activity hunt page (link "5781#activity id") with the roads to the warehouse and the storage. */
export class ActivityXunBaoWin extends HuntPageWin<ActivityXunBaoPop> {
  btn_warehouse: Button | null = null;
  btn_storage: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityXunBaoWinSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => uim?.show(UI_HUNT_WAREHOUSE), this.btn_warehouse);
    this.addAutoEventListener(() => uim?.show(UI_HUNT_STORAGE), this.btn_storage);
  }

  protected makePage(): ActivityXunBaoPop {
    return new ActivityXunBaoPop();
  }

  /**
   * The first opening argument is the activity id; the page gets the hunt data looked up for it,
   * not the bare id.
   */
  protected override pageData(): UIData {
    return new UIData(activityHuntData(asInt(this.opd?.args?.[0])));
  }
}

/**
 * Takes the finished skin, so a subclass chooses just its title and its page.
 */
abstract class WarehouseWin<P extends UIBase> extends HuntPageWin<P> {
  constructor(skin: SkinDefinition) {
    super();
    this.uiSkinName = skin;
  }
}

export class XunBaoWarehouseWin extends WarehouseWin<XunBaoPopNewWarehouse> {
  constructor() {
    super(huntPageWinSkin('寻宝仓库'));
  }

  protected makePage(): XunBaoPopNewWarehouse {
    return new XunBaoPopNewWarehouse();
  }
}

export class XunLongStorageWin extends WarehouseWin<XunLong_Storage> {
  constructor() {
    super(huntPageWinSkin('寻龙仓库'));
  }

  protected makePage(): XunLong_Storage {
    return new XunLong_Storage();
  }
}
