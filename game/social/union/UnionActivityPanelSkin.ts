import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** The guild activity frame inside the guild window: its own tab row, then the page. 800 × 436. */
export const UnionActivityPanelSkin: SkinDefinition = {
  width: 800,
  height: 436,
  children: [
    { type: 'Group', id: 'group_page', x: 0, y: 44, width: 800, height: 392 },
  ],
};
