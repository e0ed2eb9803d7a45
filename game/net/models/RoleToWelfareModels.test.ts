/*
 * Compares a hand-kept table of modules with the model classes that implement them. `PARTS` says
 * which message numbers a model receives and sends and which fields its readers need, and the
 * loops at the end turn each entry into its own group of tests. Those tests hold the table against
 * the static `messages` and `requests` of the class, against the shared `MessageRegistry` and
 * against the `sendN` methods, then pass generated bodies through the model. Two checks span all
 * modules: the exported model list is complete, and no id is used twice.
 */
import { afterEach, describe, expect, it, vi as spy } from 'vitest';
import { getDefinitionByName } from '../../../framework/core/ClassRegistry.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { SchemaFuzzer } from '../../../framework/net/schema/SchemaFuzzer.js';
import { MapModel } from './MapModel.js';
import { bodyHasPath, receive, sent, type ModelClass } from './modelTestKit.js';
import { RoleModel } from './RoleModel.js';
import { ThreevsthreeModel } from './ThreevsthreeModel.js';
import { SpaceTimeLeaderModel } from './SpaceTimeLeaderModel.js';
import { VotepkModel } from './VotepkModel.js';
import { RobtreasureModel } from './RobtreasureModel.js';
import { TianlongModel } from './TianlongModel.js';
import { ShengxiaoModel } from './ShengxiaoModel.js';
import { ShengxiaorefineModel } from './ShengxiaorefineModel.js';
import { ShengxiaosuitaddModel } from './ShengxiaosuitaddModel.js';
import { SevenstargroupModel } from './SevenstargroupModel.js';
import { StarsoulModel } from './StarsoulModel.js';
import { SixPoModel } from './SixPoModel.js';
import { RealmModel } from './RealmModel.js';
import { ZhanshenequipModel } from './ZhanshenequipModel.js';
import { ZhuzaiequipModel } from './ZhuzaiequipModel.js';
import { ZuoqiModel } from './ZuoqiModel.js';
import { StrengthenModel } from './StrengthenModel.js';
import { TeafightModel } from './TeafightModel.js';
import { TaskfullservicehelpModel } from './TaskfullservicehelpModel.js';
import { ReturntrialModel } from './ReturntrialModel.js';
import { ReturnrewardModel } from './ReturnrewardModel.js';
import { QuorinzhifubaoModel } from './QuorinzhifubaoModel.js';
import { RankModel } from './RankModel.js';
import { RechargeModel } from './RechargeModel.js';
import { ShobakModel } from './ShobakModel.js';
import { SkillModel } from './SkillModel.js';
import { StallModel } from './StallModel.js';
import { StoreModel } from './StoreModel.js';
import { SwornModel } from './SwornModel.js';
import { TaskModel } from './TaskModel.js';
import { TutengModel } from './TutengModel.js';
import { UnionModel } from './UnionModel.js';
import { XuanshangModel } from './XuanshangModel.js';
import { ROLE_TO_WELFARE_MODELS } from './RoleToWelfareModels.js';
import { TipModel } from './TipModel.js';
import { TitleModel } from './TitleModel.js';
import { UserModel } from './UserModel.js';
import { VipModel } from './VipModel.js';

/** One module as its protocol description lists it. */
interface ModuleCase {
  /**
   * Full message ids are the module times 1000 plus the message number, so module 8 with number 23
   * is 8023 and module 234 with number 2 is 234002. Numbers have to stay within 1 to 999, or they
   * would run into the next module.
   */
  module: number;
  /**
   * The class itself, not an instance: the tests read its static tables and its name, and call
   * `ins()` when they need the object.
   */
  model: ModelClass;
  /** message numbers the model receives */
  received: number[];
  /** message numbers the model sends (`sendN`) */
  sends: number[];
  /** fields (paths into lists and optional records) that the readers of a message use */
  reads?: Record<number, string[]>;
}

/**
 * Both ends are included: `range(1, 11)` has 11 - 1 + 1 = 11 entries, 1 to 11. If `b` is below
 * `a`, the result is an empty array.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * The keys become the titles of the test groups. `received` and `sends` must be exact, so a
 * message added to or dropped from a model has to be changed here as well. `reads` may be partial:
 * 8002 leaves out `uid`, and messages without an entry are not checked for fields. A path steps
 * through lists without an index, so `handyKeys.param` means the `param` of an entry of
 * `handyKeys`. Where the body is itself a list, as in 8025, the path starts at its entries.
 */
const PARTS: Record<string, ModuleCase[]> = {
  'role, user, VIP, title, notice and map': [
    { module: 1, model: UserModel, received: [25, 27], sends: [3, 17, 23, 24, 34, 35, 37, 42] },
    { module: 7, model: TipModel, received: [1, 2, 3, 4, 5], sends: [] },
    {
      module: 8,
      model: RoleModel,
      received: [
        1, 2, 3, 4, 5, 7, 10, 11, 12, 13, 22, 24, 25, 27, 29, 33, 34, 36, 37, 39, 40, 41, 42, 45, 47, 49, 50, 54, 56,
        60, 63, 66, 67, 69, 70,
      ],
      sends: [23, 31, 32, 38, 46, 48, 57, 58, 59, 61, 62, 64, 65, 68],
      reads: {
        8002: [
          'name', 'level', 'career', 'sex', 'exp', 'reinLevel', 'createTime', 'power', 'levelPower', 'punishmentNum',
          'attr', 'innerPower', 'hp', 'mp', 'titleId', 'fashionId', 'fashionWingId', 'huanwu', 'fashionFootMark',
          'huiji', 'fashionMount', 'fashionZhenFa', 'strengthenStarSuitId',
        ],
        8003: ['exp', 'extraExp', 'logAction', 'curDayObtainSummaryExp'],
        8004: ['uid', 'curLevel', 'curExp'],
        8005: ['type', 'leftCount'],
        8007: ['cfgId', 'reinNum', 'fightValue', 'exchangeNum'],
        8012: ['id', 'type', 'mater'],
        8013: ['petId', 'type', 'master'],
        8024: ['key', 'state', 'state1', 'value', 'value2'],
        8025: ['key', 'state', 'state1', 'value', 'value2'],
        8033: ['handyKeys.index', 'handyKeys.type', 'handyKeys.param'],
        8037: ['rewardState', 'rewardList.itemId', 'rewardList.count', 'offSummaryTime', 'recycleCount'],
        8056: ['cfgid', 'endTime'],
        8069: ['expiredTime'],
      },
    },
    {
      module: 28,
      model: VipModel,
      received: [1, 3, 5, 6, 7, 8, 10, 11, 13],
      sends: [2, 12],
      reads: {
        28001: ['cardId', 'dayNum', 'isGot'],
        28003: ['cardId', 'dayNum', 'isGot'],
        28005: ['curExp', 'curLevel'],
        28006: ['level', 'exp'],
        28010: ['ownerId', 'ownerName', 'monsterId', 'type', 'item.itemId', 'item.count'],
        28013: ['experienceEndTime', 'gameEndTime', 'isActiveYearCard', 'buyCardIds'],
      },
    },
    { module: 33, model: TitleModel, received: [1, 2, 3, 7, 9, 10, 11, 12, 13, 22, 24], sends: [6, 8, 21, 23] },
    {
      module: 67,
      model: MapModel,
      received: [
        ...range(1, 11), ...range(13, 24), 26, 27, 28, 30, 32, 33, 34, ...range(36, 40), 42, 43, 45, ...range(48, 52),
        ...range(55, 59), ...range(61, 66), 68, ...range(70, 75), 77, 78, 80, 81,
      ],
      sends: [46, 54, 69, 76, 79],
    },
  ],
  'shop, stall and recharge': [
    {
      module: 16,
      model: StoreModel,
      received: [3, 4, 6, 10, 12, 14, 15],
      sends: [1, 2, 5, 7],
      reads: {
        16003: ['state', 'nextFreshTime', 'storeClassId', 'storeInfo.storeId', 'storeInfo.isDiscount', 'storeInfo.serverLifeBuyNum'],
        16004: ['storeId', 'dayBuyNum', 'weekBuyNum', 'monthBuyNum', 'lifeBuyNum', 'serverDayBuyNum', 'buyState'],
        16006: ['storeId', 'maxCount', 'dayCount'],
        16010: ['storeId', 'price'],
        16012: ['storeId', 'price'],
        16014: ['storeId', 'buyNum'],
        16015: ['storeId', 'buyNum'],
      },
    },
    {
      module: 39,
      model: RechargeModel,
      received: [2, 4, 6, 7, 8, 11, 13, 15, 17, 19, 21, 23, 24],
      sends: [1, 16, 18, 20, 22],
      reads: {
        39006: ['infos.sequence', 'infos.state', 'dayTotalRecharge', 'lifeTotalRecharge'],
        39015: ['cfgId', 'state', 'hasBuyTimes'],
        39017: ['actId', 'optionRechargeInfoList.itemIndex3', 'optionRechargeInfoList.count'],
        39019: ['rewardType', 'curPos'],
      },
    },
    {
      module: 42,
      model: StallModel,
      received: [7, 9, 11, 13],
      sends: [1, 2, 3, 4, 5, 6, 8, 10, 12],
      reads: {
        42007: ['type', 'stallInfo.rid', 'stallInfo.itemList.itemBean.lid', 'stallInfo.itemList.unitPrice'],
        42009: ['itemId', 'buyName', 'count', 'sellTime', 'currencyType', 'unitPrice'],
        42011: ['stallId', 'stallName', 'stallStatus', 'ownerRid', 'stallX', 'stallY'],
        42013: ['stallId', 'rid', 'canBuy', 'title', 'stallStatus', 'stallX', 'stallY', 'itemList.goodsId', 'itemList.status'],
      },
    },
  ],
  'task, skill and bounty': [
    {
      module: 102,
      model: TaskModel,
      received: [1, 3, 5, 7, 14, 15, 16, 18, 19, 20],
      sends: [2, 8, 11, 21, 22],
      reads: {
        102001: ['taskId', 'state', 'goalDataList.goalId', 'goalDataList.curCount'],
        102005: ['taskType', 'state'],
        102014: ['taskBean.taskId', 'giveUpCounts', 'leftAcceptCount'],
        102015: ['taskId', 'state', 'goalDataList'],
        102016: ['taskBean.goalDataList', 'leftAcceptCount', 'taskType'],
      },
    },
    {
      module: 9,
      model: SkillModel,
      received: [2, 4, 6, 8, 10],
      sends: [9, 11],
      reads: {
        9008: ['skillId', 'addSkillPoint'],
        9010: [
          'zhanSkillInfo.skillId', 'zhanSkillInfo.level', 'zhanSkillInfo.skillState', 'zhanSkillInfo.breakthrough',
          'zhanSkillInfo.skillSpecIds', 'zhanSkillInfo.skilledPoint', 'faSkillInfo.skillId', 'daoSkillInfo.skillId',
        ],
      },
    },
    {
      module: 108,
      model: XuanshangModel,
      received: [1, 4, 5, 7, 9, 11, 12, 14, 16],
      sends: [2, 3, 6, 10, 13, 15],
      reads: {
        108001: ['type', 'killInfoList', 'hasDraw'],
        108004: ['countList.mapId', 'countList.count', 'countList.isAlive', 'countList.reliveTime', 'type'],
        108005: ['mapId', 'bossInfo.monsterId', 'bossInfo.reliveTime'],
        108007: ['totalCount', 'liveCount', 'type', 'reliveTime'],
        108012: ['countList.mapId', 'countList.monsterId', 'countList.count', 'type'],
        108014: ['time', 'roleId', 'roleName', 'mapCfgId', 'mid', 'itemId'],
        108016: ['sortMapList', 'bossBeanSortList.mapId', 'bossBeanSortList.bossInfo.reliveTime'],
      },
    },
  ],
  'guild, siege, sworn brotherhood and ranking': [
    {
      module: 23,
      model: UnionModel,
      received: [
        2, 3, 5, 12, 13, 15, 16, 17, 21, 24, 25, 26, 28, 30, 31, 33, 34, 38, 40, 43, 47, 52, 53, 55, 57, 60, 62, 64, 66,
        68, 70, 71, 74, 76, 77, 79, 87, 89, 91, 108, 109, 110, 111, 113, 114, 115, 117, 122, 124, 125, 127, 132, 135,
      ],
      sends: [1, 4, 6, 7, 8, 10, 14, 35, 36, 37, 39, 58, 72, 88, 112, 130, 131, 133, 134, 136],
      reads: {
        23003: ['unionInfo.unionId', 'unionInfo.unionName', 'unionInfo.bean.isMember', 'unionInfo.extraBean.level', 'type'],
        23005: ['unionId', 'unionName', 'unionLevel', 'camp'],
        23040: ['todayCount', 'todayMoney', 'unionRedPackList.isGet', 'unionRedPackList.isNull', 'unionRedPackList.senderName', 'unionRedPackList.leftCount', 'unionRedPackRecordList.robberName', 'unionRedPackRecordList.money'],
        23122: ['unionId', 'unionName'],
        23057: ['unionId', 'targetId', 'unionName'],
        23091: ['type', 'infos.recordId', 'infos.seekerId', 'infos.endTime', 'infos.goldWashAssistInfo.robberName'],
        23125: ['unionId', 'time'],
        23002: ['unionId', 'applyState'],
        23012: ['roleId', 'roleName', 'level'],
        23017: ['roleId', 'roleName', 'position', 'offlineTime'],
        23034: ['donates.kind', 'donates.times', 'contribution'],
        23111: ['endTime', 'questionArr.state', 'questionArr.title', 'questionArr.answerList'],
      },
    },
    {
      module: 40,
      model: ShobakModel,
      received: [2, 4, 6, 7, 9, 10, 12, 13, 16, 19],
      sends: [3, 14, 15, 17, 18, 20],
      reads: {
        40006: ['type', 'unionInfos.rank', 'unionInfos.unionName', 'unionInfos.score', 'unionInfos.isOwner', 'totalDonateNum'],
        40007: ['personScore', 'hasReward'],
        40009: ['unionId', 'unionName'],
        40019: ['totalDonateNum', 'myDonateNum', 'personDonateInfos.rank', 'personDonateInfos.roleName', 'personDonateInfos.donateNum', 'type'],
      },
    },
    {
      module: 234,
      model: TutengModel,
      received: [2, 5, 7],
      sends: [1, 3, 4, 6],
      reads: {
        234002: ['level', 'totalValue', 'total', 'effect'],
        234005: ['tuTengRankBean.rid', 'tuTengRankBean.point', 'roleName', 'rank', 'point'],
        234007: ['crossTuTengRankBean.uid', 'crossTuTengRankBean.level', 'unionName', 'rank', 'level'],
      },
    },
    {
      module: 247,
      model: SwornModel,
      received: [3, 4, 5, 8],
      sends: [1, 2, 6, 7],
      reads: {
        247003: ['captainRoleId', 'captainName', 'memberNameList'],
        247004: ['tag', 'refuseName'],
        247005: ['roleId', 'swornTeamId'],
        247008: ['uid', 'name', 'offline', 'bean.level', 'bean.isMember', 'bean.yearPay', 'bean.luxury', 'extraBean.luxury', 'intimacy'],
      },
    },
    {
      module: 26,
      model: RankModel,
      received: [2, 6, 7],
      sends: [1],
      reads: {
        26002: ['rankDataBean', 'selfRank'],
        26007: ['charmRankDataBean.uid', 'charmRankDataBean.rank', 'charmRankDataBean.name', 'charmRankDataBean.charmValue', 'charmValue'],
      },
    },
  ],
  'cross-server and PvP events': [
    {
      module: 91,
      model: ThreevsthreeModel,
      received: [3, 4, 14, 17, 21, 22, 24, 26, 27, 29],
      sends: [2, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 18, 19, 20, 23, 25, 28],
      reads: {
        91003: ['teamId', 'signUp', 'round', 'teamInfoList.memberId', 'teamInfoList.online', 'hasInviteRisList'],
        91004: ['leaderId', 'leaderName', 'type'],
        91014: [
          'canPromote', 'leftTimes', 'leaderId', 'round', 'matchStatus', 'memberList.memberId', 'memberList.windId',
          'memberList.veil', 'memberList.attack', 'memberList.prepare', 'memberList.online',
        ],
        91017: ['selfScore', 'selfRank', 'rankBean.teamName', 'rankBean.serverName', 'rankBean.rank', 'rankBean.score'],
        91021: ['leaderId', 'leaderName'],
        91024: ['challengeCount', 'hasRewardList'],
        91029: ['matchTime', 'name', 'readyStatusList.roleName', 'readyStatusList.readyStatus'],
      },
    },
    {
      module: 233,
      model: SpaceTimeLeaderModel,
      received: [1, 2, 5, 7, 9],
      sends: [3, 4, 6, 8],
      reads: {
        233001: ['rid', 'SpaceTimeScoreCount'],
        233002: ['roleId', 'roleName', 'addSpaceTimeScoreCount'],
        233005: ['bossId', 'bossHurtRankBeanList.playerId', 'bossHurtRankBeanList.name', 'bossHurtRankBeanList.hurt'],
        233009: ['rid', 'addSpaceTimeScoreCount'],
      },
    },
    {
      module: 236,
      model: VotepkModel,
      received: [2, 4, 5, 6],
      sends: [1, 3, 7],
      reads: {
        236002: ['votePKRankList.rid', 'votePKRankList.equipItemBeanList.subtype', 'votePKRankList.update', 'personRank.rank'],
        236004: ['votePKPanelInfoBeanList.vote', 'votePKPanelInfoBeanList.side', 'roleSide', 'winSide'],
        236005: ['victoryRankList.side', 'defeatRankList.vote', 'personRank.roleName'],
        236006: ['rid', 'canUseVoteCount', 'timeLimitVoteUseCount', 'timeLimitVoteUseCountLimit'],
      },
    },
    {
      module: 50,
      model: RobtreasureModel,
      received: [2, 4, 9, 11, 17, 19],
      sends: [],
      reads: {
        50002: ['fragmentList.fragmentId', 'fragmentList.count', 'endTime'],
        50004: ['roleId', 'isFake', 'name', 'sex', 'level', 'rein', 'fightPower'],
        50009: ['rewardBeanList.instanceResult', 'rewardBeanList.result', 'rewardBeanList.basicReward.itemId', 'rewardBeanList.reward.count', 'isFive'],
        50011: ['result', 'count', 'energyDanNum', 'basicReward.itemId', 'rewardList.count'],
        50017: ['index', 'uniqueId', 'itemId', 'fromBean', 'mainJiuLiAttrList', 'minorJiuLiAttrList', 'jiuLiLevel'],
        50019: ['index', 'uniqueId', 'itemId'],
      },
    },
    { module: 257, model: TianlongModel, received: [2], sends: [1] },
  ],
  'growth systems': [
    { module: 205, model: ShengxiaoModel, received: [2], sends: [1], reads: { 205002: ['type', 'level'] } },
    {
      module: 135,
      model: ShengxiaorefineModel,
      received: [1, 3, 5, 6],
      sends: [2, 4, 7],
      reads: {
        135001: ['fightValue', 'refineInfoList.equipSlot', 'refineInfoList.level'],
        135003: ['fightValue', 'refineInfo.equipSlot', 'refineInfo.level'],
        135005: ['reinBean.subType', 'reinBean.level', 'exp'],
        135006: ['reinBeanList.subType', 'reinBeanList.level', 'exp'],
      },
    },
    { module: 250, model: ShengxiaosuitaddModel, received: [2], sends: [1] },
    {
      module: 231,
      model: SevenstargroupModel,
      received: [2],
      sends: [1],
      reads: { 231002: ['sevenStarList.type', 'sevenStarList.group', 'sevenStarList.level', 'exp'] },
    },
    {
      module: 232,
      model: StarsoulModel,
      received: [2],
      sends: [1, 3],
      reads: { 232002: ['starSoulList.type', 'starSoulList.group', 'starSoulList.rank', 'starSoulAwardList.itemId', 'starSoulAwardList.state'] },
    },
    {
      module: 202,
      model: SixPoModel,
      received: [2, 4, 5],
      sends: [1, 3],
      reads: { 202002: ['itemId', 'type', 'power'], 202004: ['itemId', 'type', 'power'], 202005: ['itemId', 'type', 'power'] },
    },
    { module: 219, model: RealmModel, received: [1, 4], sends: [2, 3], reads: { 219004: ['attributeType', 'attributeValue'] } },
    {
      module: 189,
      model: ZhanshenequipModel,
      received: [1, 3],
      sends: [2],
      reads: {
        189001: ['group', 'zhanShenInfoList.zhanShenIndexInfo.index', 'zhanShenInfoList.zhanShenIndexInfo.level', 'zhanShenInfoList.fightPower'],
        189003: ['index', 'group', 'level', 'fightPower'],
      },
    },
    {
      module: 49,
      model: ZhuzaiequipModel,
      received: [1, 2, 3, 4, 6, 7],
      sends: [5],
      reads: {
        49003: [
          'equipList.index', 'equipList.lid', 'equipList.itemId', 'equipList.time', 'equipList.bind', 'equipList.improveLevel',
          'equipList.extraType', 'equipList.extraVlaue', 'equipList.jiPinBean', 'equipList.strengthenStar', 'equipList.fromBean',
        ],
        49006: ['equipList.extraVlaue'],
        49007: ['equipChange.equipIndex', 'equipChange.changeEquip.lid', 'equipChange.changeEquip.extraVlaue'],
      },
    },
    {
      module: 210,
      model: ZuoqiModel,
      received: [1],
      sends: [2, 3],
      reads: { 210001: ['roleZuoQiId', 'rewardState.zuoQIZengQiangId', 'rewardState.rewardState'] },
    },
    {
      module: 244,
      model: StrengthenModel,
      received: [2, 3],
      sends: [1],
      reads: {
        244002: ['uid', 'itemId', 'StrengthenFlag', 'brokenFlag', 'oldLevel', 'curLevel'],
        244003: ['uid', 'itemId', 'level'],
      },
    },
  ],
  'activity, returning-player and welfare': [
    {
      module: 229,
      model: TeafightModel,
      received: [1, 6],
      sends: [2, 3, 4, 5],
      reads: {
        229001: ['activityId', 'status', 'count', 'douChaId', 'totalRecount', 'peopleStar', 'teaStar', 'itemId', 'drawTeaStar'],
        229006: ['peopleStar', 'teaStar', 'drawTeaStar', 'rewardItems.itemId', 'rewardItems.count'],
      },
    },
    {
      module: 239,
      model: TaskfullservicehelpModel,
      received: [1],
      sends: [2],
      reads: { 239001: ['activityId', 'taskFullServiceValue', 'personalValue', 'rewards.masterShowId', 'rewards.rewardState'] },
    },
    {
      module: 240,
      model: ReturntrialModel,
      received: [2, 4, 6, 8],
      sends: [1, 3, 5, 7],
      reads: { 240006: ['lockMoneyBind', 'unlockMoneyBind', 'waitDrawMoneyBind', 'drawMoneyBind', 'totalRecharge', 'trialValue'] },
    },
    {
      module: 241,
      model: ReturnrewardModel,
      received: [2, 4, 8],
      sends: [1, 3, 7],
      reads: { 241002: ['retuenPageValue', 'helpPageValue'], 241008: ['trialValue', 'friendValue'] },
    },
    {
      module: 242,
      model: QuorinzhifubaoModel,
      received: [2],
      sends: [1, 3, 4],
      reads: { 242002: ['consult_result', 'fuFangState', 'sheShouRewardState', 'fuFangRewardState'] },
    },
  ],
};

/**
 * Flattens the groups by one level into a single list of modules, for the checks that look across
 * group borders.
 */
const ALL = Object.values(PARTS).flat();
/**
 * Object keys are strings, so they are turned into numbers to compare with the computed ids.
 * Sorting by value, as `ids` does too, makes the comparison depend on which ids exist and not on
 * the order in which they were written.
 */
const numbers = (o: object) => Object.keys(o).map(Number).sort((a, b) => a - b);

// Puts back spies after each test, so that a replaced method cannot influence the next one.
// Vitest's `vi` is imported here as `spy`; in RoleModels.test.ts the short name belongs to the
// varint writer.
afterEach(() => spy.restoreAllMocks());

describe('the model list', () => {
  it('holds every model of these modules once, each registered under its qualified name', () => {
    // Both sides are sorted by class name, so the order of the exported list does not matter, but
    // its length does: a model that is listed twice, left out or unknown to the table fails. The
    // spread makes a copy first, because `sort` works in place and would otherwise reorder the
    // shared list.
    expect([...ROLE_TO_WELFARE_MODELS].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      ALL.map((c) => c.model).sort((a, b) => a.name.localeCompare(b.name)),
    );
    // The lookup must return the very same class. The name is built from the class name, so
    // `RoleModel` has to be registered as `net.RoleModel`; a renamed class with its old
    // registration string fails here.
    for (const c of ALL) expect(getDefinitionByName(`net.${c.model.name}`)).toBe(c.model);
  });

  it('uses no message id twice across its models', () => {
    // Received and sent ids go into one pool, since both directions share the same number space.
    // RoleModel alone adds 35 + 14 = 49 ids. An object cannot hold a key twice, so a repeat can
    // only come from two models or from the two tables of one model.
    const ids = ALL.flatMap((c) => [...numbers(c.model.messages), ...numbers(c.model.requests)]);
    // A set drops repeats, so the sizes differ as soon as one id occurs twice.
    expect(ids.length).toBe(new Set(ids).size);
  });
});

// The loops run while the file is being loaded, and that is when the tests are defined. A new
// entry in `PARTS` therefore gets the whole set of checks without further code.
for (const [part, cases] of Object.entries(PARTS)) {
  describe(`${part} models`, () => {
    // Each row pairs a title such as `8 RoleModel` with its case. `%s` prints the title, which the
    // callback itself ignores, and `as const` keeps the row a typed pair.
    describe.each(cases.map((c) => [`${c.module} ${c.model.name}`, c] as const))('%s', (_n, c) => {
      // Turns the short numbers into full ids, for module 8 the numbers 23 and 31 into 8023 and
      // 8031. `map` makes a new array, so sorting does not touch the table.
      const ids = (ns: number[]) => ns.map((n) => c.module * 1000 + n).sort((a, b) => a - b);

      it('decodes exactly the listed messages and holds each of them in the registry', () => {
        // The instance has to exist before the registry is asked: RoleModel, for one, registers
        // its ids in its constructor.
        const model = c.model.ins();
        // Equality works in both directions: it fails for a listed id without a body description
        // and for a described id that is not listed.
        expect(numbers(c.model.messages)).toEqual(ids(c.received));
        // The table of bodies and the ids passed to `reg` are written separately in a model, so an
        // id can be described and still not be registered. The second argument of `expect` names
        // that id in the failure text.
        for (const id of ids(c.received)) expect(MessageRegistry.Instance.get(id), `${id}`).toBe(model);
        // Looks from the other side, over 8001 to 8999 for module 8, and collects the ids that
        // lead to this instance. That finds an id which was registered but is not listed, which
        // the loop above cannot see. Ids outside the module's own thousand are not looked at.
        const held = range(c.module * 1000 + 1, c.module * 1000 + 999).filter((id) => MessageRegistry.Instance.get(id) === model);
        expect(held).toEqual(ids(c.received));
      });

      it('has one send method per listed request, each sending its own id, and uses no number both ways', () => {
        // A module that sends nothing, such as 7, needs an empty `requests` table; the loop below
        // then has nothing to run.
        expect(numbers(c.model.requests)).toEqual(ids(c.sends));
        // The method names are put together at run time, which the class type does not allow, so
        // the instance is viewed as a plain map of functions. This also switches off the argument
        // checks, which the calls without arguments below rely on.
        const model = c.model.ins() as unknown as Record<string, (...a: unknown[]) => void>;
        for (const n of c.sends) {
          // Checked before the call, so that a missing method is reported by its name and not as a
          // failed call on undefined.
          expect(typeof model[`send${n}`], `send${n}`).toBe('function');
          // Called without arguments, so each method has to cope with undefined for all its
          // parameters. Only the id is compared, as the bytes depend on the arguments. The result
          // must be a list with exactly one id, for `send64` of module 8 the id 8064, so a method
          // that sends nothing or sends twice fails too.
          expect(sent(() => model[`send${n}`]()).map(([id]) => id)).toEqual([c.module * 1000 + n]);
        }
        const both = ids(c.received).filter((id) => ids(c.sends).includes(id));
        // Comparing with an empty array makes a failure show the clashing ids.
        expect(both).toEqual([]);
      });

      it('hands observers what the body carried, for every message', () => {
        // One fuzzer, built with the module number, supplies the values for all messages of the
        // module.
        const f = new SchemaFuzzer(c.module);
        for (const id of ids(c.received)) {
          // The description may be a record, a list, the name of a basic type or `NONE`; the
          // fuzzer gets it unchanged.
          const body = c.model.messages[id];
          // Eight values for each message give optional entries and lists a chance to take
          // different forms. For RoleModel that makes 35 * 8 = 280 round trips.
          for (let k = 0; k < 8; k++) {
            const value = f.value(body);
            // The value is encoded by the fuzzer and decoded by the model, and observers must be
            // told exactly once, with a strictly equal value. Encoding and decoding follow the
            // same description, so this checks that they agree with each other; the order of the
            // fields on the wire is pinned by the hand-built samples in RoleModels.test.ts.
            expect(receive(c.model.ins(), id, f.encode(body, value)), `${id}`).toStrictEqual([[id, value]]);
          }
        }
      });

      // `reads` is optional, and `Object.entries` throws on undefined, so modules without it get
      // no field tests.
      if (c.reads !== undefined) {
        it.each(Object.entries(c.reads))('message %s carries the fields its readers use', (id, paths) => {
          // `Object.entries` hands the id over as a string, hence the conversion back to a number.
          const body = c.model.messages[Number(id)];
          // Keeps the paths that the body does not have and expects none to be left, so a failure
          // lists the missing names and not just a false. The spelling must match the schema
          // exactly: 8012 has `mater` and 8013 has `master`, and changing either one on one side
          // only fails here.
          expect(paths.filter((p) => !bodyHasPath(body, p))).toEqual([]);
        });
      }
    });
  });
}
