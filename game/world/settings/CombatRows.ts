/** A check row of the combat automation page. */
export interface ZhanDouRow {
  /** the label */
  str: string;
  /** the setting key */
  id: number;
  /** the tooltip text ('' for none) */
  tips: string;
  /** text after the value (value rows only) */
  str1?: string;
  showSkill?: boolean;
  showValue?: boolean;
  hideUnderLine?: boolean;
}

type Row = [part: string, key: number, label: string, tips: string, extra?: Partial<ZhanDouRow>];

const r = ([, id, str, tips, extra]: Row): ZhanDouRow => ({ str, id, tips, ...extra });

/** Common rows, for every career. */
export const COMMON_ROWS: readonly Row[] = [
  ['jbcheck0', 1199, '自动走位', '勾选后，在战斗中会自动走位，边跑边打'],
  ['jbcheck1', 1200, '持续攻击', '勾选后，使用技能会一直以该技能进行攻击'],
  ['jbcheck2', 1155, '屏蔽特效', '勾选后，屏蔽其他玩家的技能特效'],
  ['jbcheck3', 1201, '屏蔽阵法', '勾选后，屏蔽其他玩家阵法特效'],
  ['jbcheck4', 1153, '屏蔽玩家', '勾选后，屏蔽所有玩家的模型'],
  ['jbcheck5', 1156, '屏蔽怪物', '勾选后，屏蔽普通怪物的模型'],
  ['jbcheck6', 1154, '屏蔽己方玩家', '勾选后，屏蔽已方玩家的模型'],
  ['jbcheck7', 2027, '固定摇杆', '勾选后，固定摇杆位置'],
];

const skill = { showSkill: true };

/** Rows of each career (1 warrior, 2 mage, 3 taoist), with the group that holds them. */
export const CAREER_ROWS: ReadonlyMap<number, { group: string; rows: readonly Row[] }> = new Map([
  [1, {
    group: 'zsGroup', rows: [
      ['zsSkill0', 1203, '隔位刺杀', '勾选后，会在战斗中自动移动到刺杀位进行隔位刺杀'],
      ['zsSkill1', 1204, '自动烈火', '勾选后，当烈火可释放时，自动释放烈火'],
      ['zsSkill2', 1205, '自动逐日', '勾选后，自动释放逐日剑法'],
      ['zsSkill3', 1207, '智能半月', '勾选后，当周围有2个以上攻击目标时，会使用半月弯刀进行攻击'],
      ['zsSkill4', 1208, '自动开天', '勾选后，自动释放开天剑法'],
      ['zsSkill5', 1209, '智能野蛮', '勾选后，点击为直接释放野蛮，滑动为走位野蛮'],
      ['zsSkill6', 1210, '烈火提示', '勾选后，释放烈火剑法有提示'],
      ['zsSkill7', 1211, '逐日提示', '勾选后，释放逐日剑法有提示'],
      ['zsSkill8', 2031, '隔位禁止半月', '勾选后，开启隔位刺杀时，智能半月不会生效'],
      ['zsSkill9', 2030, '隔位禁止烈火', '勾选后，开启隔位刺杀时，自动烈火不会生效'],
      ['zsSkill10', 1241, '自动十步一杀', '勾选后，自动释放十步一杀'],
    ] as Row[],
  }],
  [2, {
    group: 'fsGroup', rows: [
      ['fsSkill0', 1212, '自动开盾', '勾选后，在魔法盾消失后会自动释放魔法盾'],
      ['fsSkill1', 1213, '自动火墙', '勾选后，如果目标位置有多个怪物，则自动释放火墙'],
      ['fsSkill2', 1214, '单体技能', '勾选后，只使用当前设置的单体技能', skill],
      ['fsSkill3', 1215, '群怪技能', '勾选后，对目标位置有多个怪物时，只使用当前设置的群体技能', skill],
      ['fsSkill4', 1239, '自动狂雷紫电', '勾选后，如果目标位置有多个怪物，则自动释放狂雷紫电'],
      ['fsSkill5', 1242, '技能间隔接平砍', '勾选后，在释放技能间隔期间，使用普通攻击'],
    ] as Row[],
  }],
  [3, {
    group: 'dsGroup', rows: [
      ['dsSkill0', 1216, '自动施毒', '勾选后，会自动对目标使用施毒术'],
      ['dsSkill1', 1217, '自动幽灵盾', '勾选后，未存在幽灵盾的情况下，自动使用幽灵盾'],
      ['dsSkill2', 1218, '自动神圣战甲术', '勾选后，未存在神圣战甲术情况下，自动使用神圣战甲术'],
      ['dsSkill3', 1219, '生命值低于', '', { str1: '%时使用', showSkill: true, showValue: true, hideUnderLine: true }],
      ['dsSkill4', 1220, '自动召唤', '勾选后，在无召唤物的情况下，自动使用选定的召唤技能', skill],
      ['dsSkill5', 1221, '单体技能', '勾选后，只使用当前设置的单体技能', skill],
      ['dsSkill6', 1222, '技能间隔接平砍', '勾选后，在释放技能间隔期间，使用普通攻击'],
      ['dsSkill7', 1223, '治愈术治疗自己', '勾选后，使用治愈术目标默认为自己'],
      ['dsSkill8', 1224, '自动真气', '勾选后，自动释放无极真气'],
      ['dsSkill9', 1240, '自动召唤骨龙', '勾选后，自动召唤骨龙'],
    ] as Row[],
  }],
]);

/** The three newest rows, shown only when the condition of global row 11805 holds. */
export const NEWEST_ROW_KEYS: ReadonlySet<number> = new Set([1241, 1239, 1240]);
export const NEWEST_ROWS_GLOBAL = '11805';
/** Warriors do not get the common row of this key. */
export const NOT_FOR_WARRIORS = 1199;

/** The skills a row's skill choice offers, by key. */
export const SKILL_CHOICES: ReadonlyMap<number, readonly number[]> = new Map([
  [1214, [12011, 12051, 12061, 12141, 12101]],
  [1215, [12081, 12131, 12151, 12111]],
  [1219, [13011, 13121]],
  [1220, [13051, 13131]],
  [1221, [13041, 13141]],
]);

export const CAREER_NAMES: ReadonlyMap<number, string> = new Map([[1, '战士'], [2, '法师'], [3, '道士']]);

/** The part name and the row record of a table line. */
export function rowOf(line: Row): [string, ZhanDouRow] {
  return [line[0], r(line)];
}
