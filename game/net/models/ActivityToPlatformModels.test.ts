/*
 * Checks a list of protocol models against tables of message ids, split by direction, and of field
 * paths inside received bodies. The tables are themed arrays gathered with a label in groups, and
 * that one array drives both suites: the first hands its cases to checkModule, the second flattens
 * the same cases back to their models and compares them with ACTIVITY_TO_PLATFORM_MODELS. A new
 * model therefore needs an import, a case in one of the arrays and an entry in the model list;
 * with the list entry alone, the last test fails.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_TO_PLATFORM_MODELS } from './ActivityToPlatformModels.js';
import { checkModule, type ModuleCase } from './modelTestKit.js';
import { ActivityModel } from './ActivityModel.js';
import { AdpositionModel } from './AdpositionModel.js';
import { AwakeskillModel } from './AwakeskillModel.js';
import { BagModel } from './BagModel.js';
import { BiqiModel } from './BiqiModel.js';
import { BourseModel } from './BourseModel.js';
import { CampModel } from './CampModel.js';
import { ChatModel } from './ChatModel.js';
import { CommonbossModel } from './CommonbossModel.js';
import { CrossshabakeModel } from './CrossshabakeModel.js';
import { DivinecompoundModel } from './DivinecompoundModel.js';
import { DuplicateModel } from './DuplicateModel.js';
import { ElementsoulModel } from './ElementsoulModel.js';
import { EmailModel } from './EmailModel.js';
import { EquipModel } from './EquipModel.js';
import { EscortModel } from './EscortModel.js';
import { FullservicehelpModel } from './FullservicehelpModel.js';
import { FuxingModel } from './FuxingModel.js';
import { GameclubModel } from './GameclubModel.js';
import { GamemincrossbourseModel } from './GamemincrossbourseModel.js';
import { GamepvpModel } from './GamepvpModel.js';
import { GoalModel } from './GoalModel.js';
import { GodpetModel } from './GodpetModel.js';
import { GoldbankModel } from './GoldbankModel.js';
import { GroupModel } from './GroupModel.js';
import { GuesscardModel } from './GuesscardModel.js';
import { HuntModel } from './HuntModel.js';
import { IconreceiveModel } from './IconreceiveModel.js';
import { ImmortalModel } from './ImmortalModel.js';
import { KejiModel } from './KejiModel.js';
import { LianjieModel } from './LianjieModel.js';
import { MagiclandModel } from './MagiclandModel.js';
import { MohunModel } from './MohunModel.js';
import { NewAchievementModel } from './NewAchievementModel.js';
import { NewCareerModel } from './NewCareerModel.js';
import { NewshabakeModel } from './NewshabakeModel.js';
import { NpcstoreModel } from './NpcstoreModel.js';
import { OnlineModel } from './OnlineModel.js';
import { PlatformModel } from './PlatformModel.js';
import { PlatformgiftModel } from './PlatformgiftModel.js';
import { PlayModel } from './PlayModel.js';
import { RandomtowerModel } from './RandomtowerModel.js';

// Written by hand from each module's message list: ids each way, request methods and the
// fields the stores and controls read.

const r = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * These short cases show the shape the later arrays share. An id is the module number times 1000
 * plus an offset, so module 15 has 15001 and module 198 has 198003. Within a case no id stands in
 * both receives and sends. The keys of reads are drawn from receives, but not the reverse: 15005
 * is received and has no reads entry. In a path, [] steps into a list, so '[].goalId' starts from
 * a body that is itself a list, while 'rewards[].masterShowId' first goes through a named field.
 * OnlineModel keeps an empty sends, which states that it has no requests.
 */
const goalsAndClock: ModuleCase[] = [
  { model: GoalModel, name: 'GoalModel', module: 15, receives: [15001, 15005], sends: [15002, 15003, 15004],
    reads: { 15001: ['[].goalId', '[].goalCount'] } },
  { model: OnlineModel, name: 'OnlineModel', module: 32, receives: [32001], sends: [],
    reads: { 32001: ['day', 'time', 'combineDay', 'combineTime', 'createDays', 'mergeCount', 'todayZeroTime', 'todayWeek', 'trueOpenTime'] } },
  { model: FullservicehelpModel, name: 'FullservicehelpModel', module: 198, receives: [198001, 198003], sends: [198002, 198004],
    reads: { 198001: ['activityId', 'fullServiceValue', 'personalValue', 'rewards[].masterShowId', 'rewards[].rewardState'],
      198003: ['[].uid', '[].roleName', '[].roleHelpValue'] } },
  { model: IconreceiveModel, name: 'IconreceiveModel', module: 209, receives: [209002, 209004], sends: [209001, 209003],
    reads: { 209002: ['[].iconId', '[].name'] } },
  { model: NewAchievementModel, name: 'NewAchievementModel', module: 237, receives: [237001, 237002], sends: [237003, 237004],
    reads: { 237001: ['[].achievementId', '[].current', '[].rewardState', '[].firstRole'], 237002: ['achievementId', 'rewardState'] } },
  { model: NewCareerModel, name: 'NewCareerModel', module: 238, receives: [238001, 238002], sends: [238003, 238004],
    reads: { 238001: ['careerBeanList[].careerId', 'careerBeanList[].requiredPoint', 'point'], 238002: ['careerId', 'current', 'rewardState'] } },
  { model: ImmortalModel, name: 'ImmortalModel', module: 255, receives: [255001], sends: [255002],
    reads: { 255001: ['[].type', '[].activeCnt', '[].time'] } },
];

/**
 * Direction can't be told from whether an id is odd or even: module 11 receives 11003 and 11010
 * but sends 11002 and 11011, so a new id has to be placed deliberately. Numbers may also be
 * missing from both lists, as 11008 and 11009 are, so don't fill gaps to make a run. A dot without
 * brackets goes into a single nested object, as in 'equipHuntExtInfo.drawRecord', and a bare '[]'
 * under 11010 stops at the list element without naming a field. Under 11007, records and record
 * are two separate fields; merging them would drop a path.
 */
const draws: ModuleCase[] = [
  { model: HuntModel, name: 'HuntModel', module: 11,
    receives: [11003, 11005, 11007, 11010, 11012, 11014, 11016, 11025, 11026, 11027, 11032, 11033],
    sends: [11002, 11004, 11006, 11011, 11029, 11030, 11031, 11034, 11035],
    reads: {
      11003: ['huntCount', 'mapHuntCount'],
      11005: ['warehouseType', 'item[].itemId', 'item[].count', 'item[].bestAttBean', 'item[].jiPinBean', 'item[].uniqueId'],
      11007: ['equipHuntExtInfo.drawRecord', 'equipHuntExtInfo.weekHuntCount', 'huntCount', 'records[].itemId', 'records[].id',
        'records[].name', 'record[].itemId', 'type'],
      11010: ['[]'], 11012: ['huntCount'], 11014: ['huntCount'], 11016: ['[].itemId'],
      11025: ['todayCount', 'summaryCount', 'specialList[].treasureId', 'specialList[].count'],
      11026: ['todayCount', 'summaryCount'],
      11033: ['huntCount', 'records[].itemId', 'record[].itemId', 'count', 'mayCount', 'rewardList[].goal'],
    } },
  { model: FuxingModel, name: 'FuxingModel', module: 220, receives: [220001, 220004, 220007], sends: [220002, 220003, 220005, 220006],
    reads: { 220001: ['beans[].cls', 'beans[].point', 'beans[].buyCount', 'count'], 220004: ['point1', 'point2', 'point3', 'rate', 'end', 'buyCount'],
      220007: ['rankBeans[].rid', 'rankBeans[].name', 'rankBeans[].point', 'rankBeans[].rank', 'rank', 'point'] } },
  { model: GuesscardModel, name: 'GuesscardModel', module: 230, receives: [230002, 230004, 230006, 230008, 230012],
    sends: [230001, 230003, 230005, 230007, 230009, 230010, 230011],
    reads: { 230004: ['rankList[].uid', 'rankList[].fakeVipLevel', 'rankList[].unionName', 'personScore'],
      230006: ['success', 'hiddenCardNumber', 'maxWinStreakCount'], 230008: ['isBigger', 'tipsCount', 'tipsLeftCount'],
      230012: ['[].cardNumber', '[].hiddenCardNumber', '[].isBigger', '[].success', '[].time'] } },
];

/**
 * Paths can mix both kinds of step: 'productList[].itemBean.jiPinBean' goes through the list
 * productList, into the itemBean object of an element, then to jiPinBean.
 * 'productList[].bidderList' ends at the field itself and says nothing about what lies inside it.
 * Keep one reads entry per id and extend its array when more fields are needed, because a repeated
 * key in an object literal leaves just the later value at run time and the earlier paths would
 * vanish. Modules 131 and 252 list some equal paths, such as bourseType under 131019 and 252007,
 * yet they are separate cases and a change to one doesn't carry over.
 */
const economy: ModuleCase[] = [
  { model: BagModel, name: 'BagModel', module: 10,
    receives: [10002, 10003, 10005, 10008, 10012, 10015, 10018, 10022, 10023, 10027, 10030, 10031, 10032, 10037, 10040, 10041,
      10042, 10045, 10047, 10049, 10050, 10055, 10056, 10057],
    sends: [10004, 10007, 10021, 10024, 10025, 10029, 10033, 10034, 10036, 10046, 10048, 10051, 10052, 10053, 10054],
    reads: {
      10002: ['emptyGridCount', 'maxGridCount', 'addGridCount', 'coinList[].itemId', 'coinList[].count', 'itemList[].itemId', 'itemList[].lid'],
      10003: ['action', 'itemList[].itemId'], 10012: ['[].globalId', '[].useNum'], 10015: ['itemId'], 10037: ['[]'],
      10041: ['beans', 'index', 'cfgId', 'announceId'], 10047: ['expiredTime'], 10049: ['time', 'itemList[].lid'],
      10050: ['operate', 'item.lid', 'item.itemId', 'item.count'], 10055: [''], 10056: ['[].itemId', '[].count'], 10057: ['itemId', 'count'],
    } },
  { model: BourseModel, name: 'BourseModel', module: 131,
    receives: [131002, 131003, 131008, 131015, 131019, 131020, 131023, 131028, 131029, 131030, 131033, 131035, 131037, 131039,
      131040, 131041, 131043, 131045, 131046],
    sends: [131001, 131012, 131013, 131014, 131016, 131021, 131025, 131026, 131027, 131031, 131032, 131034, 131036, 131038, 131042, 131044],
    reads: {
      131002: ['nextTime', 'type', 'productList[].productId', 'productList[].itemBean.jiPinBean', 'productList[].curBiddingPrice',
        'productList[].banPrice', 'productList[].bidderList', 'productList[].maxBidder', 'productList[].putOnSecStamp',
        'productList[].joinType', 'productList[].buyCostItemId', 'buyCount'],
      131008: ['[].logId', '[].logType', '[].subType'], 131019: ['bourseType', 'type'], 131020: [''],
      131028: ['productInfo.productId', 'drving', 'type'], 131029: ['productInfo.productId', 'type'], 131030: [''],
      131033: ['[].orderNumber', '[].cfgId', '[].price', '[].hasBanCount', '[].totalCount', '[].createTime'], 131037: [''],
      131039: [''], 131040: ['orderNumber'], 131041: [''], 131043: ['[].cfgId', '[].price'],
      131045: ['[].buyCostItemId', '[].dealPrice', '[].dealSecStamp', '[].productItemCfgId', '[].itemBean'],
    } },
  { model: NpcstoreModel, name: 'NpcstoreModel', module: 177, receives: [177003], sends: [177001, 177002, 177004],
    reads: { 177003: ['storeId', 'maxCount', 'dayCount'] } },
  { model: GamemincrossbourseModel, name: 'GamemincrossbourseModel', module: 252, receives: [252001, 252002, 252007, 252008],
    sends: [252004, 252005, 252006],
    reads: { 252001: ['[].productId'], 252002: ['productInfo.productId', 'type', 'rid'], 252007: ['bourseType', 'type'] } },
  { model: GoldbankModel, name: 'GoldbankModel', module: 253, receives: [253002], sends: [253001],
    reads: { 253002: ['goldRecordList[].rid', 'goldRecordList[].roleName', 'goldRecordList[].type', 'goldRecordList[].params',
      'goldRecordList[].goldNumber', 'goldRecordList[].time', 'showRecordList[].goldNumber'] } },
];

/**
 * The written order of reads keys has no effect: 6005 stands after 6007 here, but JavaScript
 * enumerates integer-like keys in ascending order, so a loop over the object meets 6002, 6005,
 * 6007, 6016 and 6021. The deepest path, 'groupBean.teamMember[].basicPlayerBean.rid', takes an
 * object, a list, another object and then the field. Coverage is uneven by design of the table's
 * format: EmailModel receives four ids but lists paths for 36011 alone, so a field renamed in
 * 36002, 36004 or 36007 has no row here that mentions it.
 */
const social: ModuleCase[] = [
  { model: ChatModel, name: 'ChatModel', module: 6, receives: [6002, 6004, 6005, 6007, 6010, 6011, 6014, 6016, 6021],
    sends: [6001, 6003, 6006, 6009, 6015, 6020],
    reads: {
      6002: ['type', 'content', 'otherMsgBean.sendUid', 'otherMsgBean.sendName', 'otherMsgBean.targetUid', 'itemInfoBeans[].itemId',
        'itemInfoBeans[].uniqueId', 'itemInfoBeans[].jiPinBean', 'itemInfoBeans[].mainJiuLiAttrList', 'diceNum'],
      6007: ['sex', 'career', 'level', 'rein', 'unionName', 'swornState', 'xuemo', 'jingang', 'yuanShenId', 'yuanShenViewStatus',
        'fashionFaZhen', 'fashionWing', 'fashionCloth', 'fashionWeapon', 'fashionMount', 'fashionMountViewStatus', 'topShow',
        'strengthenSuitId', 'strengthShow', 'strengthList', 'moqiInfo', 'lbList', 'shengxiaoList', 'equipItemBeanList[].subtype',
        'equipItemBeanList[].itemId', 'teJieEquipBeanList[].index', 'skillInfo[].skillId', 'skillInfo[].level', 'skillInfo[].skillPoint'],
      6005: ['[]'], 6016: ['uid'], 6021: [''],
    } },
  { model: EmailModel, name: 'EmailModel', module: 36, receives: [36002, 36004, 36007, 36011], sends: [36003, 36005, 36006, 36010],
    reads: { 36011: ['type', 'reason'] } },
  { model: GroupModel, name: 'GroupModel', module: 101,
    receives: [101008, 101011, 101013, 101016, 101018, 101020, 101022, 101024, 101026, 101029, 101032],
    sends: [101014, 101027, 101028, 101030, 101031, 101040, 101041],
    reads: {
      101008: ['groupBean.groupId', 'groupBean.captainName', 'groupBean.numberLimit', 'groupBean.teamMember[].basicPlayerBean.rid'],
      101018: ['[]'], 101020: ['[]'], 101022: ['[]'],
      101029: ['robList[].robber', 'robList[].money', 'robList[].isBest'],
      101032: ['todayCount', 'todayMoney', 'groupRedPackBeanList[].sendTime', 'groupRedPackBeanList[].redPackId',
        'groupRedPackBeanList[].isGet', 'groupRedPackBeanList[].isNull'],
    } },
  { model: CampModel, name: 'CampModel', module: 186, receives: [186002], sends: [186001],
    reads: { 186002: ['camp', 'campPower', 'totalPower'] } },
  { model: KejiModel, name: 'KejiModel', module: 235, receives: [235002], sends: [235001, 235003],
    reads: { 235002: ['[].level', '[].type'] } },
  { model: AdpositionModel, name: 'AdpositionModel', module: 254, receives: [254001], sends: [254002, 254003],
    reads: { 254001: ['rid', 'roleName', 'currentPrice', 'startTime', 'endTime', 'content', 'effectId'] } },
];

/**
 * Under 13023 the twelve names are prefixed by map, giving 'equipChange[].changeEquip.index'
 * through 'equipChange[].changeEquip.strengthenStar'; with type and equipIndex that makes fourteen
 * paths. The spread keeps the value a flat list of strings, since without it the mapped array
 * would sit nested inside as one element. equipIndex stays outside the map because it belongs to
 * the equipChange element and not to changeEquip. Spellings such as extraVlaue and curGird are
 * property keys, so tidying one here alone would name a different property. The same two fields
 * can also sit at different depths: 200002 has group at the top, 200004 has it in a list.
 */
const growth: ModuleCase[] = [
  { model: EquipModel, name: 'EquipModel', module: 13,
    receives: [13001, 13005, 13015, 13019, 13020, 13021, 13023, 13024, 13026, 13028, 13029, 13030, 13032, 13034, 13036, 13040,
      13041, 13048, 13049, 13051, 13053],
    sends: [13003, 13042, 13043, 13045, 13047, 13050, 13052],
    reads: {
      13001: ['fightPower', 'equipList[].index', 'equipList[].itemStarBean', 'equipList[].mingWenListBean', 'equipList[].jiuLiLevel'],
      13005: ['fightPower', 'equipChange[].equipIndex', 'equipChange[].changeEquip.lid'],
      13015: ['itemId', 'armId'], 13019: [''],
      13023: ['type', ...['index', 'lid', 'itemId', 'time', 'bind', 'improveLevel', 'extraType', 'extraVlaue', 'bestAttBean', 'jiPinBean',
        'fromBean', 'strengthenStar'].map((f) => `equipChange[].changeEquip.${f}`), 'equipChange[].equipIndex'],
      13024: ['equipList[].itemId', 'equipList[].lid'], 13026: ['type', 'index', 'itemStarBean'], 13032: ['index', 'level'],
      13034: ['lid'], 13036: [''], 13040: ['equipChange[].changeEquip', 'fightPower'], 13041: ['equipList[].index', 'equipList[].itemId', 'fightPower'],
      13048: ['lid', 'level', 'status'], 13049: [''], 13051: ['[].lid', '[].bindName'], 13053: [''],
    } },
  { model: MohunModel, name: 'MohunModel', module: 187, receives: [187002, 187004], sends: [187001, 187003],
    reads: { 187002: [''], 187004: [''] } },
  { model: AwakeskillModel, name: 'AwakeskillModel', module: 188, receives: [188002, 188004], sends: [188001, 188003],
    reads: { 188002: ['[].level', '[].group'], 188004: [''] } },
  { model: ElementsoulModel, name: 'ElementsoulModel', module: 200, receives: [200002, 200004], sends: [200001, 200003],
    reads: { 200002: ['group', 'level'], 200004: ['[].group', '[].level'] } },
  { model: DivinecompoundModel, name: 'DivinecompoundModel', module: 201, receives: [201002, 201003], sends: [201001],
    reads: { 201002: ['result', 'defeat.configId', 'defeat.count'], 201003: ['[].configId', '[].count'] } },
  { model: GodpetModel, name: 'GodpetModel', module: 203,
    receives: [203002, 203006, 203008, 203010, 203015, 203019, 203021, 203023, 203025],
    sends: [203001, 203003, 203004, 203005, 203007, 203009, 203011, 203013, 203014, 203016, 203017, 203018, 203020, 203022, 203024,
      203026, 203027],
    reads: {
      203002: ['lid', 'godPetEggBean.quality', 'godPetEggBean.skill'],
      203006: ['godPetEggHatchInfoList[].lid', 'godPetEggHatchInfoList[].hatchTime', 'godPetEggHatchInfoList[].location',
        'speedUpHatchItemUseCountList[].itemId', 'speedUpHatchItemUseCountList[].count'],
      203010: ['battleList[].show', 'position'], 203015: ['[].qualification', '[].cultivateCornerMark', '[].skillCornerMark', '[].lock'],
      203019: ['[]'], 203021: [''], 203023: [''], 203025: ['[].rid', '[].roleName', '[].rank', '[].score', '[].cfgId', '[].quality', '[].rankLevel'],
    } },
  { model: LianjieModel, name: 'LianjieModel', module: 217, receives: [217001, 217003], sends: [217002, 217004],
    reads: { 217001: ['curGird.number', 'curGird.value', 'gridLightList[].number'], 217003: ['attributeType', 'attributeValue'] } },
];

/**
 * Letter case matters in these paths, because JavaScript property names are case-sensitive: 71091
 * and 71092 use KillCount inside their lists, while 73051 and 73053 use killCount. Likewise 211003
 * and 249001 spell rId where 71091 has rid. Depth matters as well. In 211003 both
 * '[].rankInfos[].roleName' and '[].roleName' appear, the first on an entry of the inner list and
 * the second on the outer element, so neither makes the other redundant. When copying paths
 * between modules, compare the exact key and its level rather than the word alone.
 */
const pve: ModuleCase[] = [
  { model: DuplicateModel, name: 'DuplicateModel', module: 71,
    receives: [71001, 71005, 71006, 71007, 71009, 71010, 71011, 71012, 71013, 71014, 71015, 71016, 71018, 71019, 71020, 71021,
      71023, 71026, 71028, 71030, 71031, 71032, 71034, 71036, 71038, 71039, 71043, 71045, 71046, 71048, 71050, 71051,
      71053, 71056, 71057, 71059, 71060, 71061, 71062, 71065, 71067, 71070, 71072, 71091, 71092],
    sends: [71002, 71003, 71025, 71044, 71063, 71064, 71066, 71068, 71069, 71071, 71080],
    reads: { 71001: ['[].duplicateId', '[].count', '[].isProceed'], 71062: ['point', 'layer'], 71065: ['layer'],
      71067: ['tableId', 'alreadyList', 'curIndex'], 71070: ['[].duplicateType', '[].sortList'],
      71091: ['selfTeamKillCount', 'otherTeamKillCount', 'duplicateInfoBean[].rid', 'duplicateInfoBean[].camp',
        'duplicateInfoBean[].exist', 'duplicateInfoBean[].KillCount', 'duplicateInfoBean[].reliveCount'],
      71092: ['winCamp', 'winKillCount', 'loseKillCount', 'rankList[].rid', 'rankList[].name', 'rankList[].serverName',
        'rankList[].camp', 'rankList[].canLeader', 'rankList[].KillCount', 'rankList[].reliveCount', 'rankList[].score'] } },
  { model: PlayModel, name: 'PlayModel', module: 73,
    receives: [73010, 73015, 73016, 73019, 73021, 73022, 73025, 73026, 73038, 73051, 73052, 73053], sends: [73003, 73009, 73024, 73045, 73048, 73049],
    reads: { 73010: ['mapType', 'bossList[].mapId', 'bossList[].hp', 'bossList[].totalHp', 'bossList[].dieState',
      'bossList[].ownerDropCount', 'bossList[].totalOwnerDropCount'], 73016: [''], 73019: [''], 73021: ['[].type', '[].curNum'],
      73025: ['mapId', 'hp', 'totalHp'], 73051: ['[].mapId', '[].open', '[].killCount', '[].openName'],
      73052: ['mapId', 'rankList[].name', 'rankList[].server', 'rankList[].killCount'], 73053: ['mapId', 'killCount'] } },
  { model: CommonbossModel, name: 'CommonbossModel', module: 211, receives: [211001, 211003], sends: [211002],
    reads: { 211003: ['[].bossId', '[].rankInfos[].roleName', '[].rankInfos[].selfHurt', '[].rankInfos[].rank', '[].rankInfos[].rId',
      '[].selfHurt', '[].ownerId', '[].roleName', '[].unionName'] } },
  { model: MagiclandModel, name: 'MagiclandModel', module: 249, receives: [249001, 249002, 249004, 249006], sends: [249003, 249005],
    reads: { 249001: ['bossId', 'rankInfos[].rId', 'unionTotalHurt', 'unionRankInfos[].unionId', 'unionRankInfos[].rank'],
      249002: ['endTime', 'totalTime'], 249004: ['endTime', 'dice', 'totalTime'],
      249006: ['queryType', 'rewardList[].sid', 'rewardList[].dice', 'rewardList[].hp'] } },
  { model: RandomtowerModel, name: 'RandomtowerModel', module: 256,
    receives: [256002, 256003, 256005, 256006, 256007, 256008], sends: [256001, 256004],
    reads: { 256002: ['dice', 'toMapId'], 256003: ['monsterId', 'rewardCount', 'personReliveCount', 'totalReliveCount', 'nextReliveTime'],
      256005: ['monsterId', 'nextReliveTime'], 256006: [''], 256007: ['[].mapCfgId', '[].count'], 256008: ['mapCfgId', 'count'] } },
];

/**
 * GamepvpModel builds its received ids from a count: length 20 with 126101 + i gives 126101 for i
 * = 0 and 126120 for i = 19, so the 20 is a number of ids and not a last id. Extending the run by
 * one id means 21, and an id beyond a gap needs adding separately. Its 126107 paths are the same
 * seven that 71091 lists in the pve array, but the two are written out independently and must be
 * edited separately. In 146002 the three beans are represented by a different field each, so a
 * path on leaderBean makes no statement about secondBean or thirdBean.
 */
const pvp: ModuleCase[] = [
  { model: BiqiModel, name: 'BiqiModel', module: 79,
    receives: [79001, 79002, 79003, 79004, 79005, 79006, 79007, 79009, 79010, 79011, 79012, 79013, 79014, 79016, 79017], sends: [79015],
    reads: { 79004: ['scoreList[].rank', 'scoreList[].killCount', 'myRank.score', 'myRank.rank'], 79007: ['rank', 'score'],
      79010: [''], 79013: ['killCount', 'killStreakMaxCount'], 79016: ['type', 'ranks[].rid', 'ranks[].score', 'selfType', 'personBean.roleName'],
      79017: [''] } },
  { model: EscortModel, name: 'EscortModel', module: 105,
    receives: [105002, 105003, 105010, 105011, 105012, 105013, 105014, 105015, 105017], sends: [105001, 105005, 105009, 105016],
    reads: { 105002: ['lid', 'carGridX', 'carGridY', 'emsType', 'emsId', 'emsNum', 'emsMaxNum', 'emsIdKf', 'emsNumKf', 'emsMaxNumKf'],
      105011: ['state', 'unionId', 'unionName', 'curHp', 'totalHp', 'bossX', 'bossY', 'owenrBeans[].index', 'owenrBeans[].unionName'],
      105012: ['bossX', 'bossY'], 105013: ['[].index', '[].unionName'], 105014: ['curHp', 'totalHp'], 105015: ['unionId', 'unionName'],
      105017: [''] } },
  { model: GamepvpModel, name: 'GamepvpModel', module: 126, receives: Array.from({ length: 20 }, (_, i) => 126101 + i),
    sends: [126001, 126003, 126017, 126023, 126030, 126045, 126050, 126051, 126052, 126053, 126054],
    reads: { 126105: ['matchState', 'leftCount', 'leftBuyCount', 'states', 'recoverTime'], 126107: ['selfTeamKillCount', 'otherTeamKillCount',
      'duplicateInfoBean[].rid', 'duplicateInfoBean[].camp', 'duplicateInfoBean[].exist', 'duplicateInfoBean[].KillCount', 'duplicateInfoBean[].reliveCount'],
      126113: ['end', 'playerInfoBeans[].rid', 'playerInfoBeans[].team', 'playerInfoBeans[].killCount'], 126116: ['targetProcess', 'process', 'belong'], 126118: [''] } },
  { model: CrossshabakeModel, name: 'CrossshabakeModel', module: 146, receives: [146002, 146005, 146006, 146008, 146010],
    sends: [146001, 146003, 146009],
    reads: { 146002: ['leaderBean.windId', 'secondBean.fashionTitle', 'thirdBean.weapon', 'allyName', 'nextStartTime', 'count'],
      146006: ['allyName', 'unionName', 'allyUnionRank[].score', 'personScoreRank[].roleName', 'selfScore', 'hasReward'],
      146008: ['type', 'crossCount', 'unionInfos[].isOwner', 'personInfos[].sid'], 146010: [''] } },
  { model: NewshabakeModel, name: 'NewshabakeModel', module: 245, receives: [245003, 245004, 245005, 245006], sends: [245001, 245002, 245007],
    reads: { 245003: ['state', 'leaderBean.douLi', 'secondBean.dunPai', 'thirdBean.head', 'thirdBean.veil', 'nextStartTime', 'joinCount'],
      245004: ['unionId', 'unionName'], 245005: ['personScore', 'hasReward'],
      245006: ['type', 'unionInfos[].rank', 'unionInfos[].unionName', 'unionInfos[].score', 'unionInfos[].isOwner', 'personInfos[].score',
        'allPersonInfos[].roleName'] } },
];

/**
 * The same key can occur at two levels: 44033 reaches yaoQingId through a list within a list, as
 * '[].yaoQingGoalList[].yaoQingId', while 44035 has it directly on the body. Sent ids appear by
 * number only, since reads covers received bodies; PlatformModel has fourteen of them against six
 * received. The name is written out beside the model reference and becomes the test title, so when
 * a case is copied both must change, or a failure will be reported under the wrong model. Under
 * 139, entry 139012 stands before 139006, which has no effect on lookup by id.
 */
const platform: ModuleCase[] = [
  { model: PlatformModel, name: 'PlatformModel', module: 44, receives: [44028, 44032, 44033, 44035, 44036, 44042],
    sends: [44022, 44023, 44026, 44027, 44029, 44031, 44034, 44037, 44038, 44039, 44041, 44043, 44044, 44046],
    reads: { 44033: ['[].type', '[].yaoQingGoalList[].yaoQingId'], 44035: ['yaoQingId'], 44036: ['curnum', 'cd'], 44042: ['time', 'token', 'sign'] } },
  { model: PlatformgiftModel, name: 'PlatformgiftModel', module: 139,
    receives: [139001, 139003, 139004, 139006, 139008, 139009, 139010, 139012, 139014, 139016, 139020, 139023, 139025, 139027],
    sends: [139002, 139005, 139007, 139011, 139013, 139017, 139018, 139019, 139021, 139022, 139024, 139026],
    reads: { 139003: ['giftId'], 139012: ['giftId'], 139006: ['[].configId', '[].getTime'], 139009: ['level', 'extra', 'normalLevel'],
      139016: ['level', 'exp'], 139020: [''], 139023: [''], 139025: [''], 139027: [''] } },
  { model: GameclubModel, name: 'GameclubModel', module: 243, receives: [243002], sends: [243001, 243003, 243004],
    reads: { 243002: ['joinGameClubRewardState', 'likesRewardState', 'postRewardState'] } },
];

/**
 * Here r fills in runs of ids with both ends included: r(4004, 4008) has length 4008 - 4004 + 1 =
 * 5 and yields 4004 to 4008. Stretching it to reach 4010 would also bring in 4009, which is in
 * neither list, so runs must stop at gaps. Swapped bounds don't throw: a negative length makes
 * Array.from return an empty array, and the ids would just be missing from receives. Sent ids lie
 * between the runs, such as 4063 before r(4064, 4066) and 4067 after it, so joining neighbouring
 * runs would put a request on the receiving side.
 */
const activity: ModuleCase[] = [
  { model: ActivityModel, name: 'ActivityModel', module: 4,
    // the id list as the module's table writes it, ranges included
    receives: [4002, ...r(4004, 4008), 4010, ...r(4012, 4021), 4023, 4024, 4026, 4028, 4029, 4033, 4034, 4036, 4037, ...r(4039, 4041),
      4043, 4045, 4046, ...r(4048, 4050), ...r(4053, 4055), 4058, 4059, 4061, ...r(4064, 4066), 4068, ...r(4070, 4074), 4076,
      ...r(4078, 4080), ...r(4082, 4085), 4087, 4089, ...r(4091, 4093), 4095, 4096, 4098, 4099, 4101, 4102, 4106, ...r(4108, 4111),
      4113, 4114, ...r(4116, 4119), 4122, 4123, 4125, 4127, 4130, 4131, 4133, 4134, ...r(4136, 4138), 4141, 4145, 4146, 4148,
      4152, 4154, 4165, 4168, 4169, 4171, 4181],
    sends: [4001, 4003, 4027, 4030, 4063, 4067, 4069, 4077, 4105, 4124, 4126, 4128, 4129, 4132, 4135, 4139, 4140, 4142, 4144, 4147, 4149, 4150, 4151, 4153,
      4155, 4156, 4166, 4167, 4170],
    reads: {
      4002: ['group', 'activityId', 'goal', 'type', 'leftCount', 'state'],
      4004: ['groupId', 'activityBeanList[].activityId', 'activityBeanList[].goalBean[].goal', 'activityBeanList[].goalBean[].goalType',
        'activityBeanList[].goalBean[].now', 'activityBeanList[].goalBean[].total', 'activityBeanList[].goalBean[].rewardState',
        'activityBeanList[].goalBean[].leftCount'],
      4005: ['rankInfoList[].rank'], 4006: ['activityId', 'totalNum'], 4008: ['activityId', 'state'],
      4012: ['group', 'activityId', 'goal', 'type', 'now', 'state', 'total'],
      4017: ['activityId', 'num'], 4018: ['activityId', 'num'], 4019: ['activityId', 'num'], 4021: ['groupId'],
      4028: ['activityId', 'rankParam'], 4029: ['wheelNum', 'cost', 'extraRechargeCount', 'income', 'rewardIds'], 4087: ['canDrawCount', 'extraRechargeCount', 'rewardIds'], 4037: ['[].activityId', '[].beginTime', '[].endTime'], 4039: ['activityId'],
      4064: ['[].id', '[].count'], 4068: ['activityId', 'show'], 4070: ['bIdList', 'aIdList', 'cIdList'], 4079: ['activityId', 'huntCount'],
      4085: ['currentDrawRewardCount', 'totalRechargeCount'], 4095: ['totalRechargeCount', 'state'], 4098: ['reward'],
      4114: ['totalCount', 'activityId', 'giftBean[].cfgId', 'tokenBean[].cfgId', 'tokenBean[].state'],
      4116: [''], 4123: ['activityId', 'beanList[].cfgId', 'beanList[].changeCount'], 4127: ['myTrolleyList', 'discountPrice'],
      4130: ['activityId', 'eggPos', 'rewardIndex'], 4131: ['activityId', 'rewardList[].eggPos', 'rewardList[].rewardIndex'],
      4133: ['[].lid', '[].state'], 4134: ['activityId', 'rewardTokenBeanList[].miLingid', 'isPaid'],
      4136: ['activityId', 'miLingid', 'process', 'freeRewardState', 'payRewardState'],
      4137: [''], 4138: ['[].group', '[].coinId', '[].count', '[].DescentRedEnvelopeBeanList[].points', '[].DescentRedEnvelopeBeanList[].state'],
      4141: ['rewardList[].rewardId', 'currentId', 'schedule'], 4145: [''],
      4146: ['curIndex', 'curEvent', 'totalPace', 'curWheel', 'paceRewardList', 'rewardBoxList'],
      4148: ['curIndex', 'plugNum', 'type', 'curEvent', 'totalPace'],
      4152: ['rewards[].itemId', 'rewards[].itemCount', 'convRewards[].position'], 4154: ['count'], 4165: ['[]'], 4169: ['[]'],
      4171: ['activityId', 'count'],
    } },
];

/**
 * Each tuple pairs a label with an array of cases. The label is used for the suite title alone,
 * while the array feeds both the per-module tests and the comparison with the model list. An array
 * declared above but left out here is never run, and its models are missing from the flattened
 * set, so the list comparison fails if ACTIVITY_TO_PLATFORM_MODELS holds them. Put a model in one
 * array only: a second case for it would add a second entry to that set and make the two sides
 * differ in length.
 */
const groups: [string, ModuleCase[]][] = [
  ['goals, achievements, careers, full-server help, icon box and server clock', goalsAndClock],
  ['treasure hunt, ascendant-star dice and card guessing', draws],
  ['bag, auction, gold bank and NPC store', economy],
  ['chat, mail, team, guild, billboard and friend', social],
  ['equipment, mythical pet and growth', growth],
  ['boss, dungeon, tower and map travel', pve],
  ['siege, cross-server battle, PvP and escort', pvp],
  ['host platform, platform gift and game club', platform],
  ['activity', activity],
];

// describe.each spreads a tuple into the arguments, so the label fills %s and the cases arrive as
// the second parameter. The inner rows are wrapped as [c.name, c] for the same reason: %s takes
// the readable name, and the whole case still reaches the callback. Passing the bare case would
// give %s an object to format. The inner table is built while tests are being collected, so the
// case arrays must be complete by then, which holds because they are module constants. The
// callback neither awaits nor returns anything, so it relies on checkModule reporting failures by
// throwing synchronously.
describe.each(groups)('protocol models: %s', (_label, cases) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: ids, directions, send methods and read fields', (_n, c) => {
    checkModule(c);
  });
});

// The two checks cover different mistakes. A Set drops repeats, so a list with one model entered
// twice has a size one below its length and fails the first. The second compares models in name
// order, which makes registration order irrelevant but catches a model present on one side only.
// If a model were doubled in both the list and the tables, the second check would still pass, and
// just the first would notice. The spreads matter because sort works in place: sorting the
// imported list directly would reorder the shared array for whatever else uses it.
describe('the model list', () => {
  it('holds every model with a table above, once', () => {
    const tabled = groups.flatMap(([, cs]) => cs.map((c) => c.model));
    expect(new Set(ACTIVITY_TO_PLATFORM_MODELS).size).toBe(ACTIVITY_TO_PLATFORM_MODELS.length);
    expect([...ACTIVITY_TO_PLATFORM_MODELS].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      [...tabled].sort((a, b) => a.name.localeCompare(b.name)),
    );
  });
});
