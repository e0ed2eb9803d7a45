import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** The welfare window (UI 769): its pages beside the tab column. */
export const FuliNewPopSkin: SkinDefinition = popFrameSkin(900, 560, [
  { type: 'Group', id: 'group_page', x: 40, y: POP_TITLE_HEIGHT + 20, width: 820, height: 470 },
], '成就');

/** The retrieval tab's frame: it holds the retrieval page once that page lands. */
export const FuliRetrievePanelSkin: SkinDefinition = { width: 820, height: 470, children: [] };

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
