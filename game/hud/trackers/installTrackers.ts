/*
 * Fills two registries at start-up: the side column's table of trackers and overlays, and
 * UIManager's table of windows opened by id. installTrackers is the entry; it calls
 * installSiegeRanks for the pop-ups and installMapEventTrackers for the plain type-to-class rows,
 * and makes the remaining registrations itself. Trackers are keyed by a numeric event type and
 * overlays by OverlayKind. Registering only hands over classes, or for the valley a function that
 * picks one; no tracker is constructed here.
 */
import { Capability } from '../../data/Capability.js';
import { PlanarBossPop, UI_PLANAR_BOSS } from '../../events/sksl/PlanarBoss.js';
import { UIManager } from '../../ui/UIManager.js';
import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { EventTrackers, type EventTrackerClass } from '../sidecolumn/EventTracker.js';
import { OverlayKind } from '../sidecolumn/ColumnOverlays.js';
import { ActMoYuZhiLingCtrl, ActWoLongBossCtrl, ActWoLongMSBossCtrl } from './BossLinkOverlays.js';
import { ActBfSbkOwnerUnionCtrl, ActKfSbkOwnerUnionCtrl, H5HomeBfSbkCtrl, H5HomeKfSbkCtrl } from './SiegeTrackers.js';
import { H5HomeBfSbkRank, H5HomeKfSbkRank, UI_BFSBK_RANK, UI_KFSBK_RANK } from './SiegeRankPops.js';
import { H5SKSLCtrl } from './H5SKSLCtrl.js';
import { H5SealMapCtrl } from './H5SealMapCtrl.js';
import { H5XlValleyCtrl } from './H5XlValleyCtrl.js';
import { AllFindTreasureCtrl, CbtDugBookCtrl, H5AllFindTreasureCtrl } from './TreasureTrackers.js';
import { H5BiQiCtrlFight, H5BloodRushCtrl } from './PointsBattleTrackers.js';
import { H5HolyLandCtrl, H5HomeLsmgCtrl, H5HonourBattleCtrl, H5KFBiaoCheCtrl, H5KuafuWzzbCtrl } from './EventMapTrackers.js';
import { GSXXCtrl } from './GSXXCtrl.js';
import { KuafuHonourBattleTitle, UI_HONOUR_TITLE } from './KuafuHonourBattleTitle.js';
import { H5HuangLinMiJingCtrl, H5NestCtrl } from './NestTombTrackers.js';
import { H5TianLongTaCtrl } from './H5TianLongTaCtrl.js';
import { H5XianDaoRaceGRJF, H5XianDaoRaceRank } from './XianDaoRaceTrackers.js';
import {
  escortRuns, H5AscendantStarCtrl, H5BossHurtRankCtrl, H5DuplicateCtrl, H5FmpkCtrl, H5HomeKFieldCtrl, H5HomeZlslCtrl, H5HomeZmtCtrl,
  H5KuafuBxgdCtrl, H5KuafuQxzlCtrl, H5TianGuanCtrl, H5TowerCtrl, H5UnionLzHurtRankCtrl, H5YaBiaoCtrl, H5ZombieHunterCtrl, HomeYaBiaoCtrl,
} from './MapEventTrackers.js';

/** The PC side panel's type for the dig book of a treasure-map dungeon (ours: no map kind carries it). */
export const DIG_BOOK_TRACKER = 1017;

/** Puts every event tracker of this folder in the side column's registry. */
export function installTrackers(): void {
  // Window bindings go to UIManager and not to the side column, so this one call also readies the
  // siege ranking pop-ups and the planar window.
  installSiegeRanks();
  EventTrackers.register(T.tlt, H5TianLongTaCtrl);
  EventTrackers.register(T.SKSL, H5SKSLCtrl);
  // The valley entry after this one hands over a function instead of a class, because its tracker
  // depends on whether an escort is running when the function is asked.
  EventTrackers.register(T.sealmap, H5SealMapCtrl);
  // the valley hosts the escort's tracker while an escort runs
  EventTrackers.registerPick(T.xlValley, () => (escortRuns() ? HomeYaBiaoCtrl : H5XlValleyCtrl));
  EventTrackers.register(T.KFBC, H5KFBiaoCheCtrl);
  EventTrackers.register(T.kuafuwzzb, H5KuafuWzzbCtrl);
  // Shares its class with kuafuwzzb above, so a change to H5KuafuWzzbCtrl shows in both events.
  EventTrackers.register(T.tvt, H5KuafuWzzbCtrl);
  EventTrackers.register(T.honourbattle, H5HonourBattleCtrl);
  // A window bound by UI id, not a tracker; it sits here beside the honour battle tracker.
  UIManager.bind(UI_HONOUR_TITLE, KuafuHonourBattleTitle);
  EventTrackers.register(T.MAP_HOLY_LAND, H5HolyLandCtrl);
  EventTrackers.register(T.lsmg, H5HomeLsmgCtrl);
  EventTrackers.register(T.HLMJ, H5HuangLinMiJingCtrl);
  // One class serves the three types shouchao, defendcity and yxsl; anything specific to one of
  // them has to be told apart inside H5NestCtrl.
  EventTrackers.register(T.shouchao, H5NestCtrl);
  EventTrackers.register(T.defendcity, H5NestCtrl);
  EventTrackers.register(T.yxsl, H5NestCtrl);
  EventTrackers.register(T.biqi, H5BiQiCtrlFight);
  EventTrackers.register(T.kfbq, H5BiQiCtrlFight);
  EventTrackers.register(T.xzkc_fuben, H5BloodRushCtrl);
  // the treasure trackers: the phone's hunt tracker carries the way out
  EventTrackers.register(T.allfind, Capability.mobileUI ? H5AllFindTreasureCtrl : AllFindTreasureCtrl);
  // Keyed by the local constant 1017 instead of a member of T, so no member of T may take the same
  // number.
  EventTrackers.register(DIG_BOOK_TRACKER, CbtDugBookCtrl);
  installMapEventTrackers();
  EventTrackers.register(T.sbkbf, H5HomeBfSbkCtrl);
  EventTrackers.register(T.sbkkf, H5HomeKfSbkCtrl);
  // Overlays have a key space of their own, so an OverlayKind may equal a tracker type in number
  // without a clash in meaning.
  EventTrackers.registerOverlay(OverlayKind.bfSbkOwner, ActBfSbkOwnerUnionCtrl);
  EventTrackers.registerOverlay(OverlayKind.kfSbkOwner, ActKfSbkOwnerUnionCtrl);
  // the boss links of the boss maps
  EventTrackers.registerOverlay(OverlayKind.moYuZhiLing, ActMoYuZhiLingCtrl);
  EventTrackers.registerOverlay(OverlayKind.woLongBoss, ActWoLongBossCtrl);
  EventTrackers.registerOverlay(OverlayKind.woLongMSBoss, ActWoLongMSBossCtrl);
  EventTrackers.registerOverlay(OverlayKind.gsxx, GSXXCtrl);
  // the column opens the race on its personal-score tab
  EventTrackers.register(T.xiandaoRace, H5XianDaoRaceRank, 0);
  // Second class for the same event type: the last argument, 0 above and 1 here, is what keeps the
  // two race trackers apart. The single-class registrations leave it out.
  EventTrackers.register(T.xiandaoRace, H5XianDaoRaceGRJF, 1);
}

/** The trackers of the event maps and dungeons whose stores hold little yet. */
function installMapEventTrackers(): void {
  // Each row gives a class and then the event types it serves, so a shared class is named once.
  // The H5HomeKFieldCtrl row, for example, stands for three registrations: Ele, kuafuField and
  // KuafuZZ.
  const table: readonly [EventTrackerClass, readonly number[]][] = [
    [H5YaBiaoCtrl, [T.yabiao]],
    [H5TowerCtrl, [T.baiLianTa]],
    [H5HomeKFieldCtrl, [T.Ele, T.kuafuField, T.KuafuZZ]],
    [H5DuplicateCtrl, [T.zombieKingdup, T.boomdrop, T.unionboss, T.hidedup, T.samsarahell, T.endorsement, T.xlsd, T.fairyland]],
    [H5KuafuBxgdCtrl, [T.BXGD]],
    [H5BossHurtRankCtrl, [T.bossSky]],
    [H5KuafuQxzlCtrl, [T.qxzl]],
    [H5UnionLzHurtRankCtrl, [T.bhlz]],
    [H5TianGuanCtrl, [T.tianguan]],
    [H5ZombieHunterCtrl, [T.ZOMBIE_HUNTER]],
    [H5FmpkCtrl, [T.fmpk, T.pkms]],
    [H5HomeZmtCtrl, [T.zmt]],
    [H5HomeZlslCtrl, [T.zlsl]],
    [H5AscendantStarCtrl, [T.fxgz]],
  ];
  // The row holds the class first while register takes the type first, hence the swap. The
  // fourteen rows give 24 registrations.
  for (const [cls, types] of table) for (const type of types) EventTrackers.register(type, cls);
}

/** The siege ranking pop-ups the trackers and the owner overlays open, and the planar window. */
export function installSiegeRanks(): void {
  UIManager.bind(UI_BFSBK_RANK, H5HomeBfSbkRank);
  UIManager.bind(UI_KFSBK_RANK, H5HomeKfSbkRank);
  // This pop-up comes from the sksl event folder and is bound here with the two ranking windows,
  // so it too is missing until this function has run.
  UIManager.bind(UI_PLANAR_BOSS, PlanarBossPop);
}
