import type { SkinNode } from '../../engine/ui/SkinDefinition.js';

/** The launcher's colours: dark panels, gold lines, warm text. */
export const Palette = {
  screen: 0x101820,
  panel: 0x19140d,
  panelLine: 0xc9a65a,
  backdrop: 0x000000,
  text: 0xf0e6d2,
  dim: 0xa8a090,
  gold: 0xffe400,
  link: 0x00ff00,
  warn: 0xff7a5a,
} as const;

/** Skin names of the launcher's own controls. */
export const ControlSkin = {
  button: 'QufuButtonSkin',
  start: 'QufuStartButtonSkin',
  side: 'QufuSideButtonSkin',
  badge: 'QufuBadgeSkin',
  plain: 'QufuPlainButtonSkin',
  choice: 'QufuChoiceSkin',
} as const;

type Props = Record<string, unknown>;

/** A button of the launcher's look; `skin` picks the variant. */
export function button(id: string, label: string, props: Props = {}, skin: string = ControlSkin.button): SkinNode {
  return { type: 'Button', id, label, skinName: skin, width: 150, height: 50, ...props };
}

export function label(id: string | undefined, text: string, props: Props = {}): SkinNode {
  const node: SkinNode = { type: 'Label', text, size: 20, textColor: Palette.text, ...props };
  if (id !== undefined) node.id = id;
  return node;
}

/** A filled box covering its parent (a panel's background). */
export function fill(color: number, props: Props = {}): SkinNode {
  return { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: color, ...props };
}

/** A framed panel: background and gold outline, then the children. */
export function panel(id: string | undefined, props: Props, children: SkinNode[]): SkinNode {
  const node: SkinNode = {
    type: 'Group', ...props,
    children: [fill(Palette.panel, { fillAlpha: 0.96, strokeColor: Palette.panelLine, strokeWeight: 2, ellipseWidth: 12 }), ...children],
  };
  if (id !== undefined) node.id = id;
  return node;
}

/** A scroller holding a non-virtual list (rows of different heights). */
export function scrollList(scrollerId: string, listId: string, props: Props): SkinNode {
  return {
    type: 'Scroller', id: scrollerId, scrollPolicyH: 'off', ...props,
    children: [{ type: 'List', id: listId, layout: { type: 'VerticalLayout', gap: 6, horizontalAlign: 'left' }, useVirtualLayout: false }],
  };
}
