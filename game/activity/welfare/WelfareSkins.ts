import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** The welfare window (UI 769): its pages beside the tab column. */
export const FuliNewPopSkin: SkinDefinition = popFrameSkin(900, 560, [
  { type: 'Group', id: 'group_page', x: 40, y: POP_TITLE_HEIGHT + 20, width: 820, height: 470 },
], '成就');

/** The retrieval tab's frame: it holds the retrieval page once that page lands. */
/** The retrieval page: the text, the rows and the two retrieve-all buttons. */
export const FuliRetrieveSkin: SkinDefinition = {
  width: 820, height: 470,
  children: [
    { type: 'Label', id: 'txt_desc', x: 20, y: 8, width: 780, height: 40, size: 16, textColor: 0xe1dac0, multiline: true },
    {
      type: 'Scroller', id: 'scroller', x: 10, y: 52, width: 800, height: 350, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_show', layout: { type: 'VerticalLayout', gap: 6, useVirtualLayout: false } }],
    },
    { type: 'Button', id: 'btn_0', label: '元宝全部找回', x: 250, y: 414, width: 150, height: 44 },
    { type: 'Button', id: 'btn_1', label: '传奇币全部找回', x: 420, y: 414, width: 150, height: 44 },
  ],
};

/** A retrieval row. */
export const FuliRetrieveItemSkin: SkinDefinition = {
  width: 790, height: 96,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2116, strokeColor: 0x6b5533, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 14, y: 10, width: 160, size: 18, textColor: 0xffd060 },
    { type: 'Label', id: 'txt_left', x: 14, y: 60, width: 180, size: 15 },
    { type: 'Label', id: 'img_hint', text: '可找回', x: 130, y: 10, size: 14, textColor: 0xff4040 },
    { type: 'Group', id: 'grp_reward', x: 200, y: 12, width: 330, height: 72, layout: { type: 'HorizontalLayout', gap: 8 } },
    { type: 'Image', id: 'img_money', x: 548, y: 34, width: 28, height: 28 },
    { type: 'Label', id: 'txt_price', x: 580, y: 38, width: 60, size: 18 },
    { type: 'Button', id: 'btn_find', x: 650, y: 26, width: 126, height: 44 },
  ],
};

/** The handbook panel: its tab row over the entry's page. */
export const GuidePanelSkin: SkinDefinition = {
  width: 820, height: 470,
  children: [
    { type: 'Group', id: 'group_page', x: 0, y: 60, width: 820, height: 410 },
    { type: 'Button', id: 'btn_notice', label: '公告', x: 700, y: 8, width: 110, height: 40, visible: false },
  ],
};

/** A handbook text page. */
export const GuideTextPageSkin: SkinDefinition = {
  width: 820, height: 410,
  children: [{ type: 'Label', id: 'txt_desc', x: 20, y: 10, width: 780, height: 390, size: 18, textColor: 0xe1dac0, lineSpacing: 6 }],
};
