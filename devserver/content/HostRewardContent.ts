import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

/** The revisit task's activity and its group. */
export const FUFANG_ACT = 6100;
export const FUFANG_GROUP = 61;

/** Reward globals of the host-platform tasks (item id "#" count, joined by "&"). */
export const HOST_REWARD_GLOBALS: Record<number, string> = {
  99301: '201#5&202#5', // phone binding
  99901: '201#3', // collection, sidebar
  99201: '202#3', // start-up shortcut
  99202: '201#2&202#2', // messenger desktop
  99203: '201#2', // desktop shortcut
  19303: '202#2', // subscription
  19601: '201#4', // wallet home page
  19701: '202#4', // revisit
  19801: '201#1', 19802: '202#1', 19803: '201#1&202#1', // game club
};

/** The open levels of the host-platform windows' bar rows (`activebuttons.json`, indexes 43 to 47), the revisit activity and the reward globals. */
export function addHostRewardContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'global', Object.fromEntries(Object.entries(HOST_REWARD_GLOBALS).map(([id, value]) => [id, { id: Number(id), value }])));
  addRows(tables, 'open_level', Object.fromEntries([8106, 656, 673, 674, 795, 613, 629, 653, 8107, 8108, 8109].map((ui) => [ui, [{ openCondition: '5' }]])));
  addRows(tables, 'activitys', {
    [FUFANG_ACT]: { id: FUFANG_ACT, group: FUFANG_GROUP, showType: 0, activityType: 0, name: '复访有礼', conditions: '', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400 },
  });
  addRows(tables, 'activitygoals', {
    [FUFANG_ACT]: [
      { id: FUFANG_ACT, goal: 610001, type: 1, count: 1, goalShow: '从首页回访游戏1次', showReward: '201#2' },
      { id: FUFANG_ACT, goal: 610002, type: 1, count: 3, goalShow: '从首页回访游戏3次', showReward: '202#2' },
    ],
  });
}

const JPG = 'resource/assets/gameui4/jpg/';

/** The service pop-up's button art of its two variants. */
export const HOST_SHEET = { name: 'hostart_json', url: 'assets/host/host.json', subkeys: ['mjz0_btn_0', 'mjz0_btn_1', 'mjz1_btn_0'] } as const;

/** Backgrounds of the host windows and the stand-in host's captcha. */
export function hostRewardArt(): Map<string, Uint8Array> {
  const shade = (top: number, bottom: number, h: number) => (_x: number, y: number) => (y < h / 2 ? top : bottom);
  const out = new Map<string, Uint8Array>();
  const bgs: [string, number, number][] = [
    ['bphoneBg_3.png', 0x1c2a3cff, 0x16202eff], ['sidebar_guide.jpg', 0x2a1c3cff, 0x201630ff],
    ['sidebar_guide2.jpg', 0x1c3c2aff, 0x163020ff], ['bg_zhifubaodingyue.jpg', 0x15355cff, 0x102a4aff],
    ['bg_subscribeMsg.jpg', 0x3c2a1cff, 0x30201aff], ['mjz_customerBg.jpg', 0x2c2c44ff, 0x222238ff],
  ];
  for (const [name, a, b] of bgs) out.set(JPG + name, makePng(64, 64, shade(a, b, 64)));
  // three 150 × 48 buttons side by side: copy (gold), chat (green), the second variant's copy (blue)
  const tints = [0xc8a040ff, 0x40a060ff, 0x4070c0ff];
  out.set('resource/assets/host/host.png', makePng(450, 48, (x, y) => {
    const lx = x % 150;
    return lx < 3 || lx >= 147 || y < 3 || y >= 45 ? 0xf7e7b7ff : tints[Math.floor(x / 150)]!;
  }));
  const frames = Object.fromEntries(HOST_SHEET.subkeys.map((k, i) => [k, { x: i * 150, y: 0, w: 150, h: 48 }]));
  out.set('resource/assets/host/host.json', new TextEncoder().encode(JSON.stringify({ file: 'host.png', frames })));
  // the captcha: four stripes that stand for its letters
  out.set('devhost/captcha.png', makePng(90, 30, (x, y) => (Math.floor(x / 22) % 2 === 0 && y > 5 && y < 25 ? 0x203040ff : 0xe8e0c8ff)));
  return out;
}
