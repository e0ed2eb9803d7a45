/** The tabs of the system settings pop; the value is the tab index. */
export const SystemRadio = {
  begin: -1,
  sz: 0,
  bh: 1,
  zd: 2,
  sq: 3,
  kj: 4,
  gj: 5,
} as const;

/** UI ids of the settings windows and of the windows they open. */
export const SettingsUI = {
  SystemSet: 579,
  PickupItems: 466,
  MaiYao: 511,
  HangStatus: 732,
  HangMaps: 633,
  HangHelp: 749,
  HangExtra: 840,
  YearCard: 642,
  WayGet: 849,
  /** while open, closing the settings pop keeps its sprite sheet */
  SheetSharer: 1007,
} as const;

/** The setting key of each general-page check, by check number (`jbcheck0` …). */
export const GENERAL_CHECK_KEYS: readonly number[] = [
  1192, 1149, 1159, 1193, 1151, 1194, 1195, 1131, 1158, 1172, 1196, 1171, 1197, 1198, 2010, 2011, 1141, 2021, 2022,
  2023, 2024, 2025, 2029, 2033, 2032, 2035, 2036,
];

/** The labels we draw beside the general-page checks, by check number. */
export const GENERAL_CHECK_LABELS: readonly string[] = [
  '显示玩家名字', '显示血量数值', '显示称号', '屏蔽聊天气泡', '屏蔽组队邀请', '屏蔽交易请求', '显示血条', '显示怪物名字',
  '显示军衔', '屏蔽召唤物', '屏蔽好友申请', '显示玩家外观', '屏蔽私聊', '显示职业等级', '显示宠物', '显示头盔',
  '自动购买药品', '屏蔽特权标识', '隐藏自己名字', '隐藏他人名字', '显示行会名', '显示联盟名', '隐藏买药按钮',
  '切换头像样式', '显示第三称号', '屏蔽战斗飘字', '屏蔽系统公告',
];

/** The check that needs the year-card privilege (key 1141, check 16). */
export const YEAR_CARD_CHECK_KEY = 1141;

/** The setting key of each protection-page check, by check number; the others toggle nothing. */
export const PROTECT_CHECK_KEYS: ReadonlyMap<number, number> = new Map([
  [2, 1139], [3, 1140], [4, 1170], [7, 1186], [8, 1187], [9, 1188], [10, 1190], [11, 1191], [12, 2016],
]);

/** The labels we draw beside the protection-page checks. */
export const PROTECT_CHECK_LABELS: ReadonlyMap<number, string> = new Map([
  [2, '红量不足自动吃药'], [3, '蓝量不足自动吃药'], [4, '低血量自动回城'], [7, '被攻击自动反击'], [8, '快捷旋转按钮'],
  [9, '死亡自动复活'], [10, '背包满自动回收'], [11, '受击提示'], [12, '复活冷却时不用复活'],
]);

/** The screen scale key, written by the general page's scale slider. */
export const SCREEN_SCALE_KEY = 1185;
/** The sound keys the general page's sliders write. */
export const SOUND_MUTE_KEY = 1121;
export const EFFECT_VOLUME_KEY = 1163;
export const MUSIC_VOLUME_KEY = 1162;

/** Hanging: the switch (value: the map), the death count and the map-change count. */
export const HANG_KEY = 1178;
export const HANG_DEATHS_KEY = 1179;
export const HANG_MAP_CHANGES_KEY = 2001;

/** Potion auto-buy: early buying and the gold card's discount option. */
export const EARLY_BUY_KEY = 2034;
export const DISCOUNT_KEY = 2028;

/** The notices the settings screens show. */
export const SettingsText = {
  needYearCard: '需激活年卡特权可进行选择',
  copied: '复制成功!',
  contact: '请联系客服',
  noHangMap: '请先勾选要挂机的地图！',
  specialMap: '请先退出特殊地图再设置挂机！',
  stopHangFirst: '请先关闭挂机',
  mapCondition: '不满足进入地图的条件！',
  startHang: '开始挂机',
  cancelHang: '取消挂机',
  unknownItem: '未知道具',
  look: '查看',
} as const;
