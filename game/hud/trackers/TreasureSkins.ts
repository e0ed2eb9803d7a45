import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const label = (id: string, x: number, y: number, w: number, extra: Partial<Record<string, unknown>> = {}): SkinNode =>
  ({ type: 'Label', id, x, y, width: w, size: 14, textColor: 0xe1dac0, text: '', ...extra }) as SkinNode;
const bg: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 };

/** The all-server treasure hunt: stage, positions, description and time left. */
export const AllFindTreasureSkin: SkinDefinition = {
  width: 220,
  height: 150,
  children: [
    bg,
    {
      type: 'Group', id: 'grp_info', x: 0, y: 0, width: 220, height: 120,
      children: [
        label('txt_stage', 0, 6, 220, { textAlign: 'center' }),
        label('txt_pos0', 0, 30, 220, { textAlign: 'center' }),
        label('txt_pos1', 0, 54, 220, { textAlign: 'center' }),
        label('txt_desc', 8, 78, 204, { text: '前往宝藏位置挖掘可获得丰厚奖励。' }),
      ],
    },
    label('txt_time', 8, 124, 204),
  ],
};

/** The hunt on the phone column: the same with the leave button under it. */
export const H5AllFindTreasureCtrlSkin: SkinDefinition = {
  ...AllFindTreasureSkin,
  height: 182,
  children: [...(AllFindTreasureSkin.children ?? []), { type: 'Button', id: 'btn_leave', label: '离开', x: 152, y: 150, width: 60, height: 26 }],
};

/** The big countdown before the hunt's turning point. */
export const SecondTimeOutSkin: SkinDefinition = {
  width: 600,
  height: 90,
  children: [
    { type: 'Image', id: 'img_title', x: 129, y: 4, source: 'allf_7' },
    { type: 'Label', id: 'txt_num', x: 439, y: 4, size: 60, textColor: 0xffd36b, bold: true, text: '' } as SkinNode,
  ],
};

/** The dig book: its rewards, the next dig's cost, the time left, buy and leave. */
export const cbtDugBookSkin: SkinDefinition = {
  width: 220,
  height: 210,
  children: [
    bg,
    { type: 'List', id: 'list_reward', x: 6, y: 6, width: 208, height: 100, layout: { type: 'TileLayout', horizontalGap: 2, verticalGap: 2, requestedColumnCount: 4 } } as SkinNode,
    label('txt_cost', 8, 112, 204),
    label('txt_time', 8, 136, 204),
    { type: 'Button', id: 'buyBtn', label: '购买', x: 8, y: 170, width: 64, height: 28 },
    { type: 'Button', id: 'exitBtn', label: '离开', x: 148, y: 170, width: 64, height: 28 },
  ],
};

/** One reward of the dig book: the item, "已获得" once dug. */
export const DugSkillRenderSkin: SkinDefinition = {
  width: 50,
  height: 50,
  children: [
    { type: 'List', id: 'list_item', x: 0, y: 0, width: 50, height: 50, layout: { type: 'HorizontalLayout', useVirtualLayout: false } } as SkinNode,
    label('txt_got', 0, 33, 50, { size: 12, textAlign: 'center', text: '已获得', visible: false }),
  ],
};
