import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { FeatureNotif } from '../../data/PlayerFeatureData.js';
import { asInt } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { NOTIF_COLLECTION_GRANTED } from './PlatFormControl.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { HostPagePop } from './HostPagePop.js';
import { UI_CUSTOMER_QQ } from './ServiceWindows.js';
import { HostRewardList, hostVars, setTaskButton } from './hostRewards.js';

export const UI_ADD_DESKTOP = 795;
export const UI_COLLECTION_GAME = 8107;
export const UI_COLLECTION_NEW = 629;
export const UI_SIDEBAR_GUIDE = 613;
export const UI_WX_ADD_DESKTOP = 656;

export const COLLECTION_REWARD = 99901;
export const SHORTCUT_REWARD = 99201;
export const WX_DESKTOP_REWARD = 99202;
export const DESKTOP_REWARD = 99203;
/** `WXAddDesktop`: the reward may be claimed, or was claimed. */
export const WX_DESKTOP_CLAIMABLE = 2;
export const WX_DESKTOP_CLAIMED = 1;
/** The sub-channel with its own sidebar picture. */
const SIDEBAR_CHANNEL = 366;
const JPG = 'resource/assets/gameui4/jpg/';

/** The sidebar page's picture for a sub-channel. */
export function sidebarImage(channel: unknown): string {
  return asInt(channel, NaN) === SIDEBAR_CHANNEL ? JPG + 'sidebar_guide.jpg' : JPG + 'sidebar_guide2.jpg';
}

/** The messenger desktop button for a task state: [caption, takes taps]. */
export function wxDesktopButton(state: unknown): [string, boolean] {
  const s = asInt(state, 0);
  if (s === WX_DESKTOP_CLAIMABLE) return ['领取奖励', true];
  return [s === WX_DESKTOP_CLAIMED ? '已领取' : '领取奖励', false];
}

/**
 * A reward screen of either kind (a pop-up or a frame's page): its background, text, reward
 * list and button; the reward list filled while shown, the player store bound.
 */
function rewardScreen(Base: typeof UIBase) {
  abstract class RewardScreen extends Base {
    img_bg: Image | null = null;
    txt_desc: Label | null = null;
    list_reward: List | null = null;
    btn: Button | null = null;
    readonly rewards = new HostRewardList();
    protected abstract readonly rewardGlobal: number;

    protected override myCreated(): void {
      super.myCreated();
      this.rewards.bind(this.list_reward);
    }

    protected override refr(): void {
      super.refr();
      if (gd.player) this.bindSubject(gd.player);
      this.rewards.fill(this.rewardGlobal);
    }

    protected override closed(): void {
      this.rewards.clear();
      super.closed();
    }
  }
  return RewardScreen;
}

/** A pop-up's reward screen keeps the pop-up's frame rules. */
const RewardPop = rewardScreen(PopUpBase) as unknown as (abstract new () => PopUpBase & InstanceType<ReturnType<typeof rewardScreen>>);
const RewardPage = rewardScreen(UIBase);

/**
 * The desktop shortcut: the host adds it; the host's answer clears `ShowAddDesktop` and the
 * store's 77 closes the screen. Its lower row leads to the other host rewards.
 */
export class AddDesktopPop extends RewardPop {
  btn_collect: Button | null = null;
  btn_sidebar: Button | null = null;
  btn_short: Button | null = null;
  btn_service: Button | null = null;
  protected readonly rewardGlobal = DESKTOP_REWARD;

  constructor() {
    super();
    this.uiSkinName = 'AddDesktopPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_desc) this.txt_desc.text = '把游戏添加到手机桌面，下次一点即玩';
    this.addAutoEventListener(() => PlatformManager.Instance.addDesktop(), this.btn);
    this.addAutoEventListener(() => uim.show(UI_COLLECTION_GAME), this.btn_collect);
    this.addAutoEventListener(() => uim.show(UI_SIDEBAR_GUIDE), this.btn_sidebar);
    this.addAutoEventListener(() => uim.show(UI_COLLECTION_NEW), this.btn_short);
    this.addAutoEventListener(() => uim.show(UI_CUSTOMER_QQ), this.btn_service);
  }

  override update(id: number): void {
    if (id === FeatureNotif.DesktopState) this.closeUI();
  }
}

/** Collecting the game in the host: the claim goes only once the page's collection called back. */
export class CollectionGamePop extends RewardPop {
  protected readonly rewardGlobal = COLLECTION_REWARD;

  constructor() {
    super();
    this.uiSkinName = 'CollectionGamePopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_desc) this.txt_desc.text = '收藏游戏，随时回来';
    this.addAutoEventListener(() => {
      PlatformManager.Instance.apiCollectionGame(() => PlatformModel.ins().send27());
    }, this.btn);
  }

  override update(id: number): void {
    if (id === NOTIF_COLLECTION_GRANTED) this.closeUI();
  }
}

/** The start-up shortcut page (the host creates it). */
export class CollectionGameNew extends RewardPage {
  btn_go: Button | null = null;
  protected readonly rewardGlobal = SHORTCUT_REWARD;

  constructor() {
    super();
    this.uiSkinName = 'CollectionGameNewSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_desc) this.txt_desc.text = '创建桌面快捷方式，从桌面直接进入游戏';
    this.addAutoEventListener(() => PlatformManager.Instance.createShortStartApk(), this.btn_go);
  }
}

export class CollectionGameNewPop extends HostPagePop {
  protected readonly tabTitle = '添加到桌面';
  protected readonly Page = CollectionGameNew;
}

/**
 * The sidebar page: while `isSidebarGuide` is set it leads to the host's sidebar and closes
 * its frame; once the host cleared it, it claims as the collection does.
 */
export class SidebarGuidePanel extends RewardPage {
  protected readonly rewardGlobal = COLLECTION_REWARD;

  constructor() {
    super();
    this.uiSkinName = 'SidebarGuidePanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_desc) this.txt_desc.text = '从侧边栏进入游戏，即可领取奖励';
    this.addAutoEventListener(() => this.onTap(), this.btn);
  }

  protected override refr(): void {
    super.refr();
    if (this.img_bg) this.img_bg.source = sidebarImage(Vars.$channel);
    if (this.btn) this.btn.label = this.toSidebar() ? '去侧边栏' : '领取奖励';
  }

  private toSidebar(): boolean {
    return Boolean(hostVars().isSidebarGuide);
  }

  private onTap(): void {
    if (this.toSidebar()) {
      PlatformManager.Instance.ttSidebarGuide();
      uim.hide(UI_SIDEBAR_GUIDE);
    } else {
      PlatformModel.ins().send27();
    }
  }

  override update(id: number): void {
    if (id === NOTIF_COLLECTION_GRANTED) uim.hide(UI_SIDEBAR_GUIDE);
  }
}

export class SidebarGuide extends HostPagePop {
  protected readonly tabTitle = '入口有奖';
  protected readonly Page = SidebarGuidePanel;
}

/** The messenger desktop reward: claimable at `WXAddDesktop` 2, redrawn on every 77. */
export class WXAddDesktopPanel extends RewardPage {
  protected readonly rewardGlobal = WX_DESKTOP_REWARD;

  constructor() {
    super();
    this.uiSkinName = 'WXAddDesktopPanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_desc) this.txt_desc.text = '将游戏添加到桌面后，即可领取奖励';
    this.addAutoEventListener(() => {
      if (asInt(hostVars().WXAddDesktop, 0) === WX_DESKTOP_CLAIMABLE) PlatformgiftModel.ins().send26();
    }, this.btn);
  }

  protected override refr(): void {
    super.refr();
    this.drawButton();
  }

  override update(id: number): void {
    if (id === FeatureNotif.DesktopState) this.drawButton();
  }

  drawButton(): void {
    const [label, on] = wxDesktopButton(hostVars().WXAddDesktop);
    setTaskButton(this.btn, label, on);
  }
}

export class WXAddDesktopPop extends HostPagePop {
  protected readonly tabTitle = '添加桌面';
  protected readonly Page = WXAddDesktopPanel;
}
