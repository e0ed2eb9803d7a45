/*
 * Plugs the activity systems into the game as one room: the object at the bottom says which data
 * stores to create, which controls to build together with their network models, and what to hook
 * up at start. The stores go onto the shared registry, where code such as ActivityRemindManager
 * reads them through `gd`. Controls and models are given as functions, so listing them here builds
 * none of them. The install step ties the reminder scheduler to three triggers that end in the
 * same `settime` walk over today's timetable, then runs the installers of the sub-features.
 */
import type { GameRoom } from '../net/GameRoom.js';
import { WorldMapEntry } from '../world/WorldMapEntry.js';
import { arenaSwitch } from '../world/BiQiControl.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { FullservicehelpModel } from '../net/models/FullservicehelpModel.js';
import { GuesscardModel } from '../net/models/GuesscardModel.js';
import { TaskfullservicehelpModel } from '../net/models/TaskfullservicehelpModel.js';
import { TeafightModel } from '../net/models/TeafightModel.js';
import { DailyactiveModel } from '../net/models/DailyactiveModel.js';
import { JunxianModel } from '../net/models/JunxianModel.js';
import { LilianModel } from '../net/models/LilianModel.js';
import { ownLevelUp } from '../net/controls/OwnLevelUp.js';
import { ActivityControl } from './ActivityControl.js';
import { LiLianControl } from './lilian/LiLianControl.js';
import { ActivityData } from './ActivityData.js';
import { ActivityRemindManager } from './ActivityRemindManager.js';
import { LiLianData } from './lilian/LiLianData.js';
import { AnglerData } from '../data/AnglerData.js';
import { checkJunXianAngler } from './lilian/junxianHints.js';
import { installActivityChecks } from './activityChecks.js';
import { installSevenDayLuxury } from './sevenday/installSevenDayLuxury.js';
import { installActivityPop } from './pop/installActivityPop.js';
import { UserModel } from '../net/models/UserModel.js';
import { LogindayModel } from '../net/models/LogindayModel.js';
import { WelfareModel } from '../net/models/WelfareModel.js';
import { RewardfindModel } from '../net/models/RewardfindModel.js';
import { NewAchievementModel } from '../net/models/NewAchievementModel.js';
import { NewCareerModel } from '../net/models/NewCareerModel.js';
import { FakevipModel } from '../net/models/FakevipModel.js';
import { FuliData } from './welfare/FuliData.js';
import { FuliControl } from './welfare/FuliControl.js';
import { NewAchievementData } from './achievement/NewAchievementData.js';
import { NewAchievementControl } from './achievement/NewAchievementControl.js';
import { NewCareerData } from './achievement/NewCareerData.js';
import { newCareerControl } from './achievement/NewCareerControl.js';
import { GoalVipData } from './goalvip/GoalVipData.js';
import { GoalVipControl } from './goalvip/GoalVipControl.js';
import { installWelfare } from './welfare/installWelfare.js';
import { installActivityPages } from './pages/installActivityPages.js';
import { LimitSurpriseControl } from './surprise/LimitSurpriseControl.js';
import { LimitSurpriseData } from './surprise/LimitSurpriseData.js';
import { LimitsurpriseModel } from '../net/models/LimitsurpriseModel.js';
import { ReturnrewardModel } from '../net/models/ReturnrewardModel.js';
import { ReturnrewardData } from './comeback/ReturnrewardData.js';
import { ReturnrewardControl } from './comeback/ReturnrewardControl.js';
import { installComeBack } from './comeback/installComeBack.js';
import { installDaily } from './daily/installDaily.js';
import { ReturntrialModel } from '../net/models/ReturntrialModel.js';
import { HuiGuiData } from './huigui/HuiGuiData.js';
import { HuiGuiControl } from './huigui/HuiGuiControl.js';

/**
 * Declaration merging: this adds the store fields to the registry's type and produces nothing at
 * run time. None of them is optional, so the compiler accepts a read such as `gd.huigui` at a
 * point where `createStores` has not yet run. A new store needs an entry here and an assignment
 * there; with the entry alone it compiles and reads as undefined.
 */
declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    lilian: LiLianData;
    activity: ActivityData;
    fuli: FuliData;
    newAchievement: NewAchievementData;
    newCareer: NewCareerData;
    goalVipData: GoalVipData;
    surprise: LimitSurpriseData;
    returnreward: ReturnrewardData;
    huigui: HuiGuiData;
  }
}

/** The level from which the timetable's reminders run. */
const REMIND_LEVEL = 50;

/** The activities: the activity groups and the daily activeness. */
export const activityRoom: GameRoom = {
  name: 'activity',
  // Gives each field declared above a new object. A second call swaps the instances, so a
  // reference kept from before goes on pointing at the old store; reading through the registry at
  // the time of use avoids that.
  createStores(registry) {
    registry.lilian = new LiLianData();
    // The reminder scheduler leans on this store: `todaysRows` leaves out the ids in its
    // `hideDailyAct`, and `showAdvance` returns without announcing while the store is absent.
    registry.activity = new ActivityData();
    registry.fuli = new FuliData();
    registry.newAchievement = new NewAchievementData();
    registry.newCareer = new NewCareerData();
    registry.goalVipData = new GoalVipData();
    registry.surprise = new LimitSurpriseData();
    registry.returnreward = new ReturnrewardData();
    registry.huigui = new HuiGuiData();
  },
  controls: [
    { name: 'ActivityControl', create: () => new ActivityControl(), models: [
      () => ActivityModel.ins(), () => FullservicehelpModel.ins(), () => TeafightModel.ins(), () => GuesscardModel.ins(),
      () => TaskfullservicehelpModel.ins(),
    ] },
    { name: 'LiLianControl', create: () => new LiLianControl(), models: [() => DailyactiveModel.ins(), () => LilianModel.ins(), () => JunxianModel.ins()] },
    { name: 'FuliControl', create: () => new FuliControl(), models: [
      () => UserModel.ins(), () => LogindayModel.ins(), () => WelfareModel.ins(), () => RewardfindModel.ins(),
    ] },
    { name: 'NewAchievementControl', create: () => new NewAchievementControl(), models: [() => NewAchievementModel.ins()] },
    { name: 'newCareerControl', create: () => new newCareerControl(), models: [() => NewCareerModel.ins()] },
    { name: 'GoalVipControl', create: () => new GoalVipControl(), models: [() => FakevipModel.ins()] },
    { name: 'LimitSurpriseControl', create: () => new LimitSurpriseControl(), models: [() => LimitsurpriseModel.ins()] },
    { name: 'ReturnrewardControl', create: () => new ReturnrewardControl(), models: [() => ReturnrewardModel.ins()] },
    { name: 'HuiGuiControl', create: () => new HuiGuiControl(), models: [() => ReturntrialModel.ins()] },
  ],
  // The three callbacks fetch `ActivityRemindManager.instance` when they fire, not when they are
  // registered, so a scheduler replaced through `reset` is picked up without installing again.
  install() {
    // the timetable's reminders start at level 50
    ownLevelUp.reached.set('activity reminders', (before, after) => {
      // True only on the step that crosses the level: 49 to 50 passes, and so does a jump from 48
      // to 52, while 50 to 51 does not because `before` is already there. The times that `settime`
      // queues are worked off later by `updateTime`.
      if (before < REMIND_LEVEL && after >= REMIND_LEVEL) ActivityRemindManager.instance.settime();
    });
    // a new map may start or end a timed activity's reminder
    WorldMapEntry.afterEntry.set('activity reminders', () => ActivityRemindManager.instance.settime());
    // the arena's opening or closing changes which timetable rows run
    arenaSwitch.set('activity reminders', () => ActivityRemindManager.instance.settime());
    // The name is a plain string, so renaming the imported function does not change what the check
    // is registered under.
    AnglerData.registerCheck('checkJunXianAngler', checkJunXianAngler);
    // These installers run one after another and hand nothing back to this method; an exception in
    // one keeps those below it from running.
    installActivityChecks();
    installSevenDayLuxury();
    installActivityPop();
    installWelfare();
    installActivityPages();
    installComeBack();
    installDaily();
  },
};
