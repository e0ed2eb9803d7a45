import type { SkinNode } from '../../engine/ui/SkinDefinition.js';

/** A scroller (vertical only) holding a non-virtual list `listId`, rows `gap` apart; `props` place it. */
export function scrollList(listId: string, gap: number, props: Record<string, unknown>): SkinNode {
  return {
    type: 'Scroller', ...props, scrollPolicyH: 'off',
    children: [{ type: 'List', id: listId, layout: { type: 'VerticalLayout', gap, useVirtualLayout: false } }],
  };
}
