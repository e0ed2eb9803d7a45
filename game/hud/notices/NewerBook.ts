/** One section of the book: a title, its sub-titles, each with its pages of rich text. */
export interface BookSub {
  id: number;
  name: string;
  pages: string[];
}

export interface BookTitle {
  id: number;
  name: string;
  subs: BookSub[];
}

const link = (text: string, target: string): string => `<a href="event:${target}"><u><font color="#5fd35f">${text}</font></u></a>`;

/** The book's own content: a few titles for a new player. */
const TITLES: readonly BookTitle[] = [
  {
    id: 1, name: '新手入门', subs: [
      { id: 101, name: '移动与战斗', pages: ['点击地面即可行走，点击怪物会自动攻击。', '开启' + link('挂机', 'ui|1178') + '后角色会自动寻找附近的怪物。', '血量不足时记得使用药品，或返回安全区休息。'] },
      { id: 102, name: '拾取与背包', pages: ['击败怪物掉落的物品会自动拾取到背包。', '背包已满时请及时整理或回收装备。'] },
    ],
  },
  {
    id: 2, name: '首领挑战', subs: [
      { id: 201, name: '首领归属', pages: ['对首领造成伤害最高的玩家获得归属，归属者可拾取首领掉落。', '点击首领血条上的' + link('伤害排名', 'ui|209') + '可查看当前排名。'] },
      { id: 202, name: '排名奖励', pages: ['首领死亡后按伤害排名发放奖励，前二十名各有奖励，其余名次共享一档。'] },
    ],
  },
  {
    id: 3, name: '副本与活动', subs: [
      { id: 301, name: '限时地图', pages: ['限时地图右上角的计时按钮显示剩余时间。', '部分地图消耗时间更快，请留意计时。'] },
      { id: 302, name: '挖宝', pages: ['使用挖宝券挖宝，挖宝券不足时将花费元宝。'] },
    ],
  },
];

/** Topics the game opens the book on → the title shown. */
const TOPICS: Readonly<Record<string, number>> = { move: 1, fight: 1, bag: 1, boss: 2, rank: 2, map: 3, dig: 3 };

/** The book's data: titles, sub-titles, pages and the topics that lead to them. */
export class NewerBook {
  private static _one: NewerBook | null = null;

  static singleton(): NewerBook {
    return (NewerBook._one ??= new NewerBook());
  }

  get titles(): readonly BookTitle[] {
    return TITLES;
  }

  /** The title id of a topic; 0 for an unknown topic. */
  getTitleID(topic: string | number): number {
    if (typeof topic === 'number') return TITLES.some((t) => t.id === topic) ? topic : 0;
    return TOPICS[topic] ?? 0;
  }

  sub(id: number): BookSub | null {
    for (const t of TITLES) for (const s of t.subs) if (s.id === id) return s;
    return null;
  }

  /** The first sub-title whose name or pages hold the words; its page index with them. */
  search(words: string): { sub: BookSub; page: number } | null {
    const w = words.trim();
    if (!w) return null;
    for (const t of TITLES) {
      for (const s of t.subs) {
        if (s.name.includes(w)) return { sub: s, page: 0 };
        const page = s.pages.findIndex((p) => p.replace(/<[^>]*>/g, '').includes(w));
        if (page >= 0) return { sub: s, page };
      }
    }
    return null;
  }
}
