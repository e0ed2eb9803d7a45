import type { Skin } from './Skin.js';

/**
 * One node of a declarative skin: a registered component type, an optional part id
 * (bound to the host's field of that name), its properties inline, per-state overrides,
 * state membership and children.
 *
 * { type: 'Button', id: 'btn_start', label: '开始', horizontalCenter: 0, bottom: 40,
 *   stateProps: { locked: { enabled: false } }, includeIn: ['normal', 'locked'] }
 *
 * A property value that is an object with a registered `type` is built too (layouts).
 */
export interface SkinNode {
  type: string;
  id?: string;
  /** The node exists only in these states. */
  includeIn?: string | string[];
  /** The node exists in all states but these. */
  excludeFrom?: string | string[];
  /** State name → properties that replace the node's own while in that state. */
  stateProps?: Record<string, Record<string, unknown>>;
  children?: SkinNode[];
  [prop: string]: unknown;
}

/** A whole skin: the root (a Skin, sized like the screen it dresses) and its states. */
export interface SkinDefinition {
  /** A registered Skin subclass for the root; plain Skin when absent. */
  type?: string;
  /** State names; the first one is the initial state. */
  states?: string[];
  width?: number;
  height?: number;
  children?: SkinNode[];
  [prop: string]: unknown;
}

/** A skin class builds its tree in its constructor. */
export type SkinClass = new () => Skin;

/** What `skinName` accepts: a theme name, a definition, or a skin class. */
export type SkinName = string | SkinDefinition | SkinClass;
