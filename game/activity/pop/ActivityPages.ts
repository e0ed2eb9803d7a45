/**
 * The activity pages by show type: every activity page of the window is looked up here.
 * A class whose order has not landed gets the page base alone (art, description, period,
 * countdown, no requests); the orders register their classes by name as they land.
 */
export const ACTIVITY_PAGES: Readonly<Record<number, string>> = {
  1: 'ActivityPreferenceGifts', 2: 'ActivityLevelAlthletics', 3: 'ActivityGradePunching', 23: 'ActivitySBK',
  24: 'ActivityRedPacket', 28: 'ActivityMimifish', 34: 'ActivityFanli', 35: 'ActivityLevelAlthletics',
  44: 'ActivityAllSerHelp', 45: 'ActivityDial', 46: 'ActivityDirectPurchase', 47: 'ActivityTimeDial',
  84: 'ActivityBfSbk', 87: 'ActivityKFSBK', 88: 'ActivityMergeStore', 99: 'FuliPopSignin',
  100: 'QudaoFuliPopSignin', 106: 'ActivityGuessNum', 107: 'ActivityGuessNumFuli', 111: 'ActivityShow',
  112: 'ActivityGratitude', 136: 'ActivityPersonalTailor', 137: 'ActivityPayTouzi', 142: 'ActivityFirstKill3',
  144: 'ActivityTrolley', 160: 'ActivityMergeXuanshang', 161: 'ActivityChargeAward', 162: 'ActivityMiling',
  165: 'ActivityKaoShang', 166: 'XunBaoPop', 167: 'ActivitySYKaoShang', 220: 'Activitycharge3to4',
  311: 'ActivityLuxuryExchange', 333: 'ActivityNewCeremony', 355: 'ActivityConsumerwelfare', 418: 'ActivityRecycleArm',
  419: 'ActivityRecycle', 420: 'ActivityRecycleArm', 421: 'ActivityRecycleArmJN', 422: 'ActivityZeroPurchaseGift',
  423: 'ActivityAnimalGift', 426: 'ActivityRecycleLog', 430: 'ActivityZeroPurchaseGift', 444: 'ActivityTaskAllSerHelp',
  461: 'ActivityLimitedSeckill', 501: 'ActivityTouZi', 509: 'ActivityXunbaoAlthletics', 666: 'ActivityNewXunBaoPop',
  996: 'ActivitySubsidyGift', 997: 'ActivityFreeGift', 998: 'ActivityADiscountGift', 999: 'ActivityMergeRevelry',
  1000: 'ActivityBigFeast', 1001: 'ActivityMergeExpGifts', 1002: 'ActivityMergeZSGifts', 1701: 'ActivityRechargeAdd',
  1702: 'ActivityChargeAward2', 1703: 'ActivityRechargeAdd1', 3101: 'ActivityPkPop', 3107: 'ActivityHuiGuiPop',
  3901: 'ActivityDouCha', 4601: 'ActivityCaiShen', 6000: 'ActivityInvitationHelp', 9999: 'ActivityWeekenMaster',
  10000: 'ActivityValleyFight', 13000: 'JiXingGaoZhaoXunBaoPop', 19824: 'ActivityLoginAward', 19827: 'ActivityCaiShen',
  19829: 'ActivityBossFuli', 19834: 'ActivityMidAutumn', 20000: 'ActivitySurpriseGift', 21000: 'ActivityEveryDayGift',
  100003: 'ActivityChargeDouble', 100004: 'ActivityLuckDial', 100005: 'ActivityGoldEgg', 100007: 'ActivityNewGoldEgg',
  101001: 'ActivityReduceBurden', 110001: 'ActivityGCDuiHuan', 110002: 'ActivityEnterMap', 110003: 'ActivityShowBg',
  110004: 'ActivityCJEnterMap', 110005: 'ActivityLoginReward', 110006: 'ActivityGCDuiHuanAlter', 110007: 'ActivityGCDuiHuanAlter2',
};

/** Show types whose page has no behaviour of its own: they keep the page base. */
export const BASE_ONLY_SHOW_TYPES: ReadonlySet<number> = new Set([111, 160, 166, 311, 999, 10000, 110003]);

/** The page-class look-up, filled by the page orders as they land. */
export class ActivityPages<C = unknown> {
  private readonly classes = new Map<string, C>();

  constructor(private readonly base: C) {}

  /** Registers a page class under its name; a starred page keeps the base. */
  register(name: string, page: C): void {
    this.classes.set(name, page);
  }

  /** The class of a show type: its registered page, else the base (unknown types too). */
  pageOf(showType: number): C {
    if (BASE_ONLY_SHOW_TYPES.has(showType)) return this.base;
    const name = ACTIVITY_PAGES[showType];
    return (name !== undefined ? this.classes.get(name) : undefined) ?? this.base;
  }
}
