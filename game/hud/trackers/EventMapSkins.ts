import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const label = (id: string, x: number, y: number, w: number, text = ''): SkinNode => ({ type: 'Label', id, x, y, width: w, size: 14, textColor: 0xe1dac0, text });
const btn = (id: string, text: string, x: number, y: number, w = 56): SkinNode => ({ type: 'Button', id, label: text, x, y, width: w, height: 28 });
const bg: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 };
const help = (id: string, x: number, y: number): SkinNode => ({ type: 'Button', id, label: '?', x, y, width: 24, height: 24 });

/** The emperor cart: its state, its blood, the four stop points and the player's prestige. */
export const H5KFBiaoCheCtrlSkin: SkinDefinition = {
  width: 202,
  height: 236,
  children: [
    bg,
    label('txt_curState', 8, 6, 160), help('img_help', 172, 4),
    label('txt_curOwner', 8, 30, 190),
    { type: 'Rect', x: 8, y: 54, width: 186, height: 12, fillColor: 0x333333, fillAlpha: 1 },
    { type: 'Rect', id: 'img_process', x: 8, y: 54, width: 186, height: 12, fillColor: 0xc0392b, fillAlpha: 1 },
    { type: 'Label', id: 'txt_process', x: 8, y: 53, width: 186, size: 12, textColor: 0xffffff, textAlign: 'center', text: '' },
    label('txt_state0', 8, 74, 90), label('txt_state1', 104, 74, 90),
    label('txt_state2', 8, 118, 90), label('txt_state3', 104, 118, 90),
    label('txt_coin', 8, 168, 190),
    btn('btn_reward', '奖励', 138, 200),
  ],
};

const fighter = (n: number): SkinNode[] => [
  label('txt_name' + n, 8, 52 + n * 22, 80), label('txt_kill' + n, 100, 52 + n * 22, 40), label('txt_num' + n, 150, 52 + n * 22, 40),
];

/** The king contest and the 3v3: the fighter table, own camp first. */
export const H5KuafuWzzbCtrlSkin: SkinDefinition = {
  width: 202,
  height: 260,
  children: [
    bg,
    label('txt_des', 8, 4, 160), help('img_help', 172, 2),
    label('txt_h0', 8, 28, 80, '玩家'), label('txt_h1', 100, 28, 40, '击杀'), label('txt_h2', 150, 28, 40, '复活'),
    ...[0, 1, 2, 3, 4, 5].flatMap(fighter),
    btn('btn_buff', '增益', 8, 190), btn('btn_return', '离开', 138, 190),
    {
      type: 'Group', id: 'buffGro', x: 8, y: 222, width: 186, height: 30, visible: false,
      children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222222, fillAlpha: 0.8 }, label('txt_buff', 4, 6, 178)],
    },
  ],
};

/** The honour battle: help, buff tip and the leave button. */
export const H5HonourBattleCtrlSkin: SkinDefinition = {
  width: 202,
  height: 80,
  children: [bg, label('txt_title', 8, 8, 150, '荣誉之战'), help('img_help', 172, 6), btn('img_buff', '增益', 8, 44), btn('btn_return', '离开', 138, 44)],
};

/** The holy land: the map's drop count line. */
export const H5HolyLandCtrlSkin: SkinDefinition = {
  width: 202,
  height: 60,
  children: [bg, label('txt_desc', 8, 8, 186)],
};

/** The Lsmg maps: the rewards left today and the way home. */
export const H5HomeLsmgCtrlSkin: SkinDefinition = {
  width: 202,
  height: 80,
  children: [bg, label('txt_num', 8, 8, 186), btn('btn_return', '回城', 138, 44)],
};

/** The imperial tomb realm: the realm's words, the way home, rewards and the view button. */
export const H5HuangLinMiJingCtrlSkin: SkinDefinition = {
  width: 202,
  height: 110,
  children: [bg, label('txt_lang', 8, 8, 186), btn('btn_reward', '奖励', 8, 72), btn('btn_ck', '查看', 72, 72), btn('btn_return', '回城', 138, 72)],
};

/** The nest and guard events: the current goal as a link and the leave button. */
export const H5NestCtrlSkin: SkinDefinition = {
  width: 202,
  height: 90,
  children: [bg, { type: 'Label', id: 'txt_m', x: 8, y: 8, width: 186, size: 14, textColor: 0x00ff00, text: '', touchEnabled: true } as SkinNode, btn('btn', '离开', 138, 54)],
};
