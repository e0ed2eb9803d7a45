import { asInt, asText, tableOf } from '../data/StoreValues.js';
import { getCareerName } from '../ui/tips/equip/EquipTipText.js';

/** The six state groups, stacked in this order. */
export const STATE_GROUPS = ['grp_career', 'grp_lv', 'grp_union', 'grp_jiebai', 'grp_xue', 'grp_jin'] as const;
export type StateGroup = (typeof STATE_GROUPS)[number];
const FIRST_Y = 5;
const STEP = 30;

/** What the state page shows of the own role. */
export interface RoleState {
  career: number;
  level: number;
  reinLevel: number;
  unionName: string | undefined;
  jbTeamId: number;
  /** the `cm.treasure` rows of the two bodies, or undefined when not unlocked */
  xueRow: number | undefined;
  jinRow: number | undefined;
  xueShown: boolean;
  jinShown: boolean;
}

export interface StateTexts {
  txt_career: string;
  txt_lv: string;
  txt_union: string;
  txt_xue: string;
  txt_jin: string;
  visible: Record<StateGroup, boolean>;
  /** y of each visible group */
  y: Partial<Record<StateGroup, number>>;
}

/** The viewed player's state record, as far as the state page reads it. */
export interface ViewedState {
  career?: unknown;
  level?: unknown;
  rein?: unknown;
  unionName?: unknown;
  swornState?: unknown;
  xuemo?: unknown;
  jingang?: unknown;
}

/** Another player's state page: rebirth from the rein table, training levels as "Lv", sworn by the record's flag. */
export function otherStateTexts(o: ViewedState, xueShown: boolean, jinShown: boolean): StateTexts {
  const rein = asInt(o.rein);
  const t = stateTexts({
    career: asInt(o.career), level: asInt(o.level), reinLevel: 0, unionName: asText(o.unionName),
    jbTeamId: asInt(o.swornState) === 1 ? 2 : 0, xueRow: undefined, jinRow: undefined, xueShown, jinShown,
  });
  if (rein) t.txt_lv = asInt(tableOf<{ reinLevel?: unknown }>('rein')[String(rein)]?.reinLevel) + '转' + asInt(o.level) + '级';
  const lv = (id: unknown) => asInt(tableOf<{ level?: unknown }>('treasure')[String(asInt(id))]?.level);
  t.txt_xue = '血魔圣体·Lv' + lv(o.xuemo);
  t.txt_jin = '金刚神体·Lv' + lv(o.jingang);
  return t;
}

function bodyText(prefix: string, rowId: number | undefined): string {
  const level = asInt(tableOf<{ level?: unknown }>('treasure')[String(rowId)]?.level);
  return level > 0 ? prefix + level + '阶' : '未解锁';
}

/** The state page's texts and stacking. */
export function stateTexts(s: RoleState): StateTexts {
  const visible: Record<StateGroup, boolean> = {
    grp_career: true, grp_lv: true, grp_union: true, grp_jiebai: s.jbTeamId > 1, grp_xue: s.xueShown, grp_jin: s.jinShown,
  };
  const y: Partial<Record<StateGroup, number>> = {};
  let at = FIRST_Y;
  for (const g of STATE_GROUPS) {
    if (!visible[g]) continue;
    y[g] = at;
    at += STEP;
  }
  return {
    txt_career: getCareerName(s.career),
    txt_lv: s.reinLevel > 0 ? s.reinLevel + '转' + s.level + '级' : s.level + '级',
    txt_union: asText(s.unionName) || '无',
    txt_xue: bodyText('血魔圣体·', s.xueRow),
    txt_jin: bodyText('金刚神体·', s.jinRow),
    visible,
    y,
  };
}
