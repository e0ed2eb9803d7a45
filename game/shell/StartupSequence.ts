/*
 * Holds the game's two start-up initialisations as ordered tables of named steps: the first sets
 * up the base services and registers many of the windows, the second brings in the world, the main
 * screen and the listeners. Importing it runs no step, because the work of each entry sits inside
 * a function. Steps hand no results to one another; what one leaves for a later one lives on the
 * game object or in shared singletons, so the position in the table is the only place where such a
 * dependency is expressed. Moving an entry can therefore break a later one without a type error.
 */
import { AudioManager } from '../ui/AudioManager.js';
import { gd } from '../data/DataManager.js';
import type { MqoGame } from './MqoGame.js';
import { installNotices, installScreenFramework } from '../ui/installScreenFramework.js';
import { SecondTimerUtil } from '../ui/SecondTimerUtil.js';
import { installGuide } from '../ui/guide/guim.js';
import { LocalCache } from '../../framework/host/LocalCache.js';
import { installShellScreens } from './ShellScreens.js';
import { installHudWidgets } from '../hud/minimap/installHudWidgets.js';
import { installTips } from '../ui/tips/installTips.js';
import { installWorld } from '../world/WorldStartup.js';
import { installEntities } from '../world/entity/installEntities.js';
import { installMainScreen } from '../hud/root/installMainScreen.js';
import { installActivityBar } from '../hud/activity/installActivityBar.js';
import { installTargets } from '../hud/targets/installTargets.js';
import { installBossHub } from '../events/hub/installBossHub.js';
import { installEscortScreens } from '../events/yabiao/installEscortScreens.js';
import { installKuafuWindow } from '../events/kuafu/installKuafuWindow.js';
import { installShenJian } from '../events/shenjian/installShenJian.js';
import { installVillaWindows } from '../events/villa/installVillaWindows.js';
import { installSettingsScreens } from '../world/settings/installSettingsScreens.js';
import { installNpcDialogs } from '../world/npc/installNpcDialogs.js';
import { installRolePanel } from '../role/installRolePanel.js';
import { installUnionScreens } from '../social/union/installUnionScreens.js';
import { installChatScreens } from '../social/chat/installChatScreens.js';
import { installAdvertScreens } from '../social/advert/installAdvertScreens.js';
import { installFriendScreens } from '../social/friend/installFriendScreens.js';
import { installJieBaiScreens } from '../social/jiebai/installJieBaiScreens.js';
import { installRankScreens } from '../social/rank/installRankScreens.js';
import { installTvtWindows } from '../events/tvt/installTvtWindows.js';
import { installBagDialogs } from '../economy/bag/installBagDialogs.js';
import { installShopWindows } from '../economy/shop/installShopWindows.js';
import { installRechargeWindows } from '../payment/recharge/installRechargeWindows.js';
import { installCardWindows } from '../payment/cards/installCardWindows.js';
import { installPrivilegeWindows } from '../payment/privilege/installPrivilegeWindows.js';
import { installHostWindows } from '../payment/host/installHostWindows.js';
import { installStallWindows } from '../economy/stall/installStallWindows.js';
import { installPaimaiWindows } from '../economy/paimai/installPaimaiWindows.js';
import { installRecycleWindows } from '../economy/recycle/installRecycleWindows.js';
import { installPets } from '../growth/pets/installPets.js';
import { installGrowthScreens } from '../growth/installGrowthScreens.js';
import { installZhuanZhi } from '../role/zhuanzhi/installZhuanZhi.js';
import { installLookScreens } from '../growth/looks/installLookScreens.js';
import { installJunXian } from '../activity/lilian/installJunXian.js';
import { installSbkWindows } from '../events/sbk/installSbkWindows.js';
import { Capability } from '../data/Capability.js';
import { mum } from '../ui/input/SSMouseManger.js';
import { QsMovieTask } from '../ui/movie/QsMovieTask.js';
import { DisposeManager } from '../ui/cache/DisposeManager.js';
import { installQrPayWindows } from '../payment/qrpay/installQrPayWindows.js';
import { installVotePkWindows } from '../activityplay/votepk/installVotePkWindows.js';

/** One step of a start-up initialisation. */
export interface StartupStep {
  /**
   * The order tests find steps by this text, so renaming one means changing them too, and a name
   * should occur once per table because `indexOf` stops at the first match. In the second table,
   * counting from 0, 'caches' is at 3, 'red-dot evaluator' at 19, 'message controls' at 20 and
   * 'shared events' at 22, which satisfies the tested order 3 < 19 < 20 < 22. The four entries
   * from 'novice guide' at 16 to the evaluator at 19 are also tested as direct neighbours, so a
   * new step cannot go between them, nor between the evaluator and the controls.
   */
  readonly name: string;
  /**
   * Gets the game as an argument, which lets this module import `MqoGame` as a type only and so
   * adds no runtime import back to the main class. Nothing is returned, so a step has no way to
   * tell its caller that it is still busy or has failed softly; an exception passes straight to
   * whoever walks the table. Expressions in a step are evaluated when it runs and not at import:
   * 'sound settings' reads `gd.player` at that moment, so the player store must be there by then.
   * Steps that need nothing from the game simply leave the parameter out.
   */
  run(game: MqoGame): void;
}

/**
 * `MqoGame.init`, in order. Calls of subsystems that are not here yet are named where
 * they go; the issue that builds each one puts it in its place.
 */
export const INIT_STEPS: readonly StartupStep[] = [
  { name: 'version controller', run: (g) => g.installVersionController() },
  { name: 'frame driver', run: (g) => g.startFrameDriver() },
  { name: 'layers', run: (g) => g.createLayers() },
  { name: 'stage globals', run: (g) => g.setGlobals() },
  { name: 'stores', run: (g) => g.createStores() },
  { name: 'configuration registry', run: (g) => g.createConfigRegistry() },
  // UIManager.create(), uim.init(), NoticeManager.create(): the screen manager and `ncm`
  { name: 'screen manager', run: (g) => installScreenFramework(g) },
  { name: 'start-up screens', run: () => installShellScreens() },
  { name: 'role panel', run: () => installRolePanel() },
  { name: 'growth windows', run: () => installGrowthScreens() },
  { name: 'class-change windows', run: () => installZhuanZhi() },
  { name: 'military rank window', run: () => installJunXian() },
  { name: 'guild screens', run: () => installUnionScreens() },
  { name: 'chat window', run: () => installChatScreens() },
  { name: 'billboard and broadcast dialogs', run: () => installAdvertScreens() },
  { name: 'social window', run: () => installFriendScreens() },
  { name: 'sworn windows', run: () => installJieBaiScreens() },
  { name: 'ranking windows', run: () => installRankScreens() },
  { name: '3v3 ranking, count-reward and result windows', run: () => installTvtWindows() },
  { name: 'bag dialogs', run: () => installBagDialogs() },
  { name: 'shop windows', run: () => installShopWindows() },
  { name: 'stall windows', run: () => installStallWindows() },
  { name: 'auction windows', run: () => installPaimaiWindows() },
  { name: 'recycle windows', run: () => installRecycleWindows() },
  { name: 'pet window', run: () => installPets() },
  { name: 'wardrobe window', run: () => installLookScreens() },
  { name: 'main-screen widgets', run: () => installHudWidgets() },
  { name: 'siege previews, boards and donation', run: () => installSbkWindows() },
  { name: 'QR pay pages', run: () => installQrPayWindows() },
  { name: 'recharge pages and pay-with-item alert', run: () => installRechargeWindows() },
  { name: 'month-card and time-sand windows', run: () => installCardWindows() },
  { name: 'privilege hubs', run: () => installPrivilegeWindows() },
  { name: 'host-platform screens', run: () => installHostWindows() },
  { name: 'vote PK windows', run: () => installVotePkWindows() },
  { name: 'game states', run: (g) => g.startGameStates() },
  { name: 'local cache', run: () => LocalCache.getInstance().initGlobal() },
  { name: 'timer', run: (g) => g.secondDriver() },
  { name: 'one-second tasks', run: (g) => g.addUpdateLogic(SecondTimerUtil.instance) },
  { name: 'platform facade', run: (g) => g.createPlatformFacade() },
  // pop-ups start it again when they need it
  {
    name: 'mouse-over manager', run: () => {
      // Acts on the PC layout only: with `mobileUI` at 1 the condition is false and the manager is
      // left as it is. The flag is read when the step runs, so it must have its final value before
      // the first initialisation gets this far. The step stands last so that it also stops a
      // manager which an earlier step may have started; an entry added after it that starts the
      // manager would leave it running once the table is done. The order test pins this place,
      // directly after the platform facade.
      if (!Capability.mobileUI) mum.stopMouse();
    },
  },
];

/** `MqoGame.init1`, in order, once the resource configuration and theme are in. */
export const INIT1_STEPS: readonly StartupStep[] = [
  { name: 'resize and safe area', run: (g) => g.listenResize() },
  { name: 'world scene', run: (g) => installWorld(g) },
  { name: 'entity manager', run: (g) => installEntities(g) },
  { name: 'caches', run: (g) => g.createCaches() },
  { name: 'NPC dialogs', run: () => installNpcDialogs() },
  // -- tooltips: TipsManager.Instance.init()
  { name: 'tips manager', run: () => installTips() },
  // --
  { name: 'settings screens', run: () => installSettingsScreens() },
  { name: 'notices', run: () => installNotices() },
  { name: 'main screen', run: () => installMainScreen() },
  { name: 'activity bar', run: () => installActivityBar() },
  { name: 'boss plate and map-play buttons', run: () => installTargets() },
  { name: 'boss hub', run: () => installBossHub() },
  { name: 'escort result', run: () => installEscortScreens() },
  { name: 'cross-server window', run: () => installKuafuWindow() },
  { name: 'divine-sword windows', run: () => installShenJian() },
  { name: 'villa windows', run: () => installVillaWindows() },
  { name: 'novice guide', run: () => installGuide() },
  { name: 'movie task', run: (g) => g.addUpdate(QsMovieTask.Instance) },
  { name: 'dispose manager', run: (g) => g.addUpdateLogic(DisposeManager.Instance) },
  { name: 'red-dot evaluator', run: (g) => g.addAnglerToLogic() },
  { name: 'message controls', run: (g) => g.bindMessageControls() },
  { name: 'sound settings', run: () => AudioManager.Instance.followRoleSettings(gd.player) },
  { name: 'shared events', run: (g) => g.listenSharedEvents() },
  { name: 'button taps', run: (g) => g.listenButtonTaps() },
  { name: 'screens laid out again', run: (g) => g.relayoutScreens() },
  { name: 'focus events', run: (g) => g.listenFocus() },
];
