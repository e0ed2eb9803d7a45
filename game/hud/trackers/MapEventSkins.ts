import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

const W = 202;
const INNER = W - 16;
const LINE_H = 20;
const RANK_H = 110;
const BUTTONS_H = 30;

const label = (id: string, size = 13, textColor = 0xe1dac0): SkinNode =>
  ({ type: 'Label', id, width: INNER, size, textColor, text: '', wordWrap: true }) as SkinNode;
const button = (id: string, text: string): SkinNode => ({ type: 'Button', id, label: text, width: 60, height: 26 });

/** What a map-event tracker carries besides its name, countdown and leave button. */
export interface MapEventParts {
  /** text lines under the countdown */
  lines?: number;
  /** a ranking with the player's own two lines under it */
  ranking?: boolean;
  /** the label of its one action button */
  action?: string;
}

/**
 * The map-event trackers' skin: name, countdown, lines, ranking and the button row stacked
 * top down; a part that has nothing to show leaves the stack, so no gap stays.
 */
export function mapEventSkin(parts: MapEventParts): SkinDefinition {
  const lines = parts.lines ?? 0;
  const body: SkinNode[] = [label('txt_title', 15, 0xf0c674), label('txt_time')];
  for (let i = 0; i < lines; i++) body.push(label('txt_line' + i));
  if (parts.ranking) {
    body.push(
      {
        type: 'Scroller', id: 'scr_rank', width: INNER, height: RANK_H,
        children: [{ type: 'List', id: 'list_rank', layout: { type: 'VerticalLayout', gap: 1 } }],
      },
      label('txt_myrank'),
      label('txt_myvalue'),
    );
  }
  const row: SkinNode[] = [];
  if (parts.action) row.push(button('btn_action', parts.action));
  row.push(button('btn_leave', '离开'));
  body.push({ type: 'Group', id: 'grp_buttons', width: INNER, height: BUTTONS_H, layout: { type: 'HorizontalLayout', gap: 6, horizontalAlign: 'right' }, children: row });
  const height = 12 + LINE_H * (2 + lines + (parts.ranking ? 2 : 0)) + (parts.ranking ? RANK_H : 0) + BUTTONS_H;
  return {
    width: W,
    height,
    children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 },
      { type: 'Group', id: 'grp_body', left: 0, right: 0, top: 0, bottom: 0, layout: { type: 'VerticalLayout', gap: 2, paddingLeft: 8, paddingTop: 6 }, children: body },
    ],
  };
}

/** One ranking line of a map-event tracker: medal or place, name, value. */
export const MapEventRankRenderSkin: SkinDefinition = {
  width: INNER,
  height: 20,
  children: [
    { type: 'Image', id: 'img_rank', x: 0, y: 0, width: 24, height: 20, visible: false },
    { type: 'Label', id: 'txt_rank', x: 0, y: 3, width: 28, size: 13, textColor: 0xe1dac0, text: '' },
    { type: 'Label', id: 'txt_name', x: 32, y: 3, width: 96, size: 13, textColor: 0xe1dac0, text: '' },
    { type: 'Label', id: 'txt_score', x: 132, y: 3, width: 54, size: 13, textColor: 0xe1dac0, text: '' },
  ],
};

export const H5YaBiaoCtrlSkin = mapEventSkin({ lines: 2 });
export const HomeYaBiaoCtrlSkin = mapEventSkin({ lines: 2, action: '护送' });
export const H5TowerCtrlSkin = mapEventSkin({});
export const H5HomeKFieldCtrlSkin = mapEventSkin({});
export const H5DuplicateCtrlSkin = mapEventSkin({ lines: 1 });
export const H5KuafuBxgdCtrlSkin = mapEventSkin({});
export const H5BossHurtRankCtrlSkin = mapEventSkin({ ranking: true });
export const H5KuafuQxzlCtrlSkin = mapEventSkin({});
export const H5UnionLzHurtRankCtrlSkin = mapEventSkin({ ranking: true });
export const H5TianGuanCtrlSkin = mapEventSkin({ lines: 2 });
export const H5ZombieHunterCtrlSkin = mapEventSkin({});
export const H5FmpkCtrlSkin = mapEventSkin({});
export const H5HomeZmtCtrlSkin = mapEventSkin({ lines: 1 });
export const H5HomeZlslCtrlSkin = mapEventSkin({});
export const H5AscendantStarCtrlSkin = mapEventSkin({ lines: 5 });
