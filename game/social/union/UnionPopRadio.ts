/**
 * The pages of the guild window (UI 506). A player without a guild sees only the list; in a
 * guild the tabs run info, members, list, red packets, activity (the values stay the pages' ids).
 */
export const UnionPopRadio = {
  list: 0,
  info: 1,
  member: 2,
  red: 3,
  activity: 4,
} as const;

export type UnionPopPage = (typeof UnionPopRadio)[keyof typeof UnionPopRadio];

/** The tab titles and values shown, in order. */
export function unionTabs(haveUnion: boolean): { names: string[]; values: number[] } {
  return haveUnion
    ? {
      names: ['行会信息', '行会成员', '行会列表', '行会红包', '行会活动'],
      values: [UnionPopRadio.info, UnionPopRadio.member, UnionPopRadio.list, UnionPopRadio.red, UnionPopRadio.activity],
    }
    : { names: ['行会列表'], values: [UnionPopRadio.list] };
}
