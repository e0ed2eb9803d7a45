/*
 * Describes the race's list windows, their rows and the occupation bar as skin data. One builder
 * makes the three list windows, and the row skins take their width from the same constant so they
 * fill the list. The ids are the names of the fields through which the window and row classes
 * reach these parts, so an id and its field have to change together.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

const W = 560;
const H = 440;
/**
 * 560 − 40 = 520, which leaves 20 px on either side of the list.
 */
const LIST_W = W - 40;

/**
 * Each header is a text and its x in the frame, while a row's x counts from the list, which starts
 * at 20. The owner header at 330 therefore stands 10 px into the owner label, whose 300 in the row
 * is 320 in the frame.
 */
function listFrame(title: string, listId: string, header: [string, number][]): SkinDefinition {
  return popFrameSkin(W, H, [
    ...header.map(([text, x]) => ({ type: 'Label', text, x, y: POP_TITLE_HEIGHT + 10, size: 18, textColor: 0xf7d187 } as const)),
    {
      type: 'Scroller', x: 20, y: POP_TITLE_HEIGHT + 40, width: LIST_W, height: H - POP_TITLE_HEIGHT - 60, scrollPolicyH: 'off',
      children: [{ type: 'List', id: listId, width: LIST_W, layout: { type: 'VerticalLayout', gap: 2 } }],
    },
  ], title);
}

/** The stronghold list: name, earning, owner and the walk link. */
export const XianDaoStrongholdAlertSkin = listFrame('据点', 'list_point', [['据点', 40], ['收益', 170], ['归属', 330], ['操作', 470]]);

export const XianDaoStrongholdRenderSkin: SkinDefinition = {
  width: LIST_W,
  height: 40,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a38 },
    { type: 'Label', id: 'txt_name', x: 10, y: 10, width: 130, size: 18 },
    { type: 'Label', id: 'txt_score', x: 140, y: 10, width: 150, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_owner', x: 300, y: 10, width: 130, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_go', x: 440, y: 10, width: 70, size: 18 },
  ],
};

/** The reward list: the points or rank, then the items. */
export const XianDaoRewardAlertSkin = listFrame('奖励', 'list_reward', [['条件', 40], ['奖励', 200]]);

/**
 * Medal and text overlap, so the renderer shows one of them. The item list runs from 170 to 510,
 * 10 px short of the row's end, with 6 px above and below it.
 */
export const XianDaoRewardRenderSkin: SkinDefinition = {
  width: LIST_W,
  height: 72,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a38 },
    { type: 'Image', id: 'img_rank', x: 30, y: 16, width: 40, height: 40, visible: false },
    { type: 'Label', id: 'txt_param', x: 10, y: 26, width: 140, size: 18, textAlign: 'center', textColor: 0xffe2a0 },
    { type: 'List', id: 'list_item', x: 170, y: 6, width: LIST_W - 180, height: 60, layout: { type: 'HorizontalLayout', gap: 6 } },
  ],
};

/** The result board: rank, guild, strongholds held, points. */
export const FightXianDaoResultPopSkin = listFrame('仙岛争霸结果', 'list_rank', [['排名', 30], ['行会', 160], ['据点', 330], ['积分', 440]]);

/**
 * The medal (22 + 20) and the rank text (10 + 32) are both centred on x 42, so ranks line up
 * whichever is shown.
 */
export const FightXianDaoResultRenderSkin: SkinDefinition = {
  width: LIST_W,
  height: 44,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x222a38 },
    { type: 'Image', id: 'img_rank', x: 22, y: 2, width: 40, height: 40, visible: false },
    { type: 'Label', id: 'txt_rank', x: 10, y: 12, width: 64, size: 18, textAlign: 'center', textColor: 0xffe2a0 },
    { type: 'Label', id: 'txt_name', x: 110, y: 12, width: 180, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_point', x: 310, y: 12, width: 80, size: 18, textAlign: 'center', textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_score', x: 410, y: 12, width: 100, size: 18, textAlign: 'center', textColor: 0xe1dac0 },
  ],
};

/**
 * Also used by the progress window to work out the fill: the inner bar is 2 px narrower, 298, to
 * stay inside the 1 px border.
 */
export const BAR_W = 300;
/**
 * The bar ends at 26 + 16 = 42, leaving 4 px below it. The window falls back on this height when
 * it places itself without a height of its own.
 */
const BAR_H = 46;

/** The occupation progress over the player's figure. */
export const XianDaoProgressSkin: SkinDefinition = {
  width: BAR_W,
  height: BAR_H,
  children: [
    { type: 'Label', text: '占领中…', horizontalCenter: 0, y: 0, size: 18, textColor: 0xffe2a0, stroke: 1 },
    { type: 'Rect', x: 0, y: 26, width: BAR_W, height: 16, fillColor: 0x2a2a2a, strokeColor: 0xc9a25a, strokeWeight: 1 },
    { type: 'Rect', id: 'img_bar', x: 1, y: 27, width: BAR_W - 2, height: 14, fillColor: 0x28ef01 },
  ],
};
