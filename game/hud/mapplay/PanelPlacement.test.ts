import { afterEach, describe, expect, it } from 'vitest';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { setScreenHost, type ScreenHost } from '../../ui/ScreenHost.js';
import { H5HomeUIDownCtrlSkin } from '../bars/H5HomeUIDownCtrlSkin.js';
import { HomeUiDownCtrlSkin } from '../bars/HomeUiDownCtrlSkin.js';
import { dicePanelSkin } from './DicePanelSkin.js';
import { DigButtonCtrlSkin } from './DigButtonCtrl.js';
import { HAND_BUTTON_LEFT, HAND_BUTTON_SIZE, HAND_BUTTON_UP } from '../root/HandButtons.js';
import { placeAboveBar } from './DiceRoll.js';

interface Box { id: string; x: number; y: number; w: number; h: number }

// a label without a width is as wide as its longest text ("召唤物复活:00:30" at 14 px)
const LABEL_W = 130;

/** Where a top-level skin part stands on a stage of the given size. */
function boxOf(node: SkinNode, W: number, H: number): Box {
  const n = node as { [k in 'x' | 'y' | 'left' | 'right' | 'top' | 'bottom' | 'horizontalCenter' | 'width' | 'height' | 'size']?: number };
  const w = n.width ?? (n.left !== undefined && n.right !== undefined ? W - n.left - n.right : node.type === 'Label' ? LABEL_W : 0);
  const h = n.height ?? (n.top !== undefined && n.bottom !== undefined ? H - n.top - n.bottom : node.type === 'Label' ? (n.size ?? 14) + 6 : 0);
  const x = n.x ?? n.left ?? (n.right !== undefined ? W - n.right - w : n.horizontalCenter !== undefined ? (W - w) / 2 + n.horizontalCenter : 0);
  const y = n.y ?? n.top ?? (n.bottom !== undefined ? H - n.bottom - h : 0);
  // the layout places the anchor point; the part is drawn that far up and left of it
  const a = node as { anchorOffsetX?: number; anchorOffsetY?: number };
  return { id: String(node.id ?? ''), x: x - (a.anchorOffsetX ?? 0), y: y - (a.anchorOffsetY ?? 0), w, h };
}

const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** The bar's parts a player sees or taps near the bottom centre. */
const PC_ROWS = ['grp_bar', 'grp_btn11', 'grp_btn2', 'grp_petskills', 'txt_slave', 'grp_handItems', 'remindGro', 'btn_wa', 'btn_run', 'grp_help'];
const H5_ROWS = ['grp_bottom', 'grp_medal', 'grp_btn2', 'grp_hpmp', 'grp_net', 'btn_autoFight', 'btn_moveState', 'btn_fightshow',
  'img_bgMS', 'grp_ms', 'txt_slave', 'grp_handItems', 'remindGro', 'btn_wa', 'btn_run', 'grp_help', 'grp_control'];

function rows(skin: SkinDefinition, ids: string[], W: number, H: number): Box[] {
  const found = (skin.children ?? []).filter((n) => n.id && ids.includes(n.id));
  expect(found.map((n) => n.id).sort()).toEqual([...ids].sort());
  return found.map((n) => boxOf(n, W, H));
}

afterEach(() => {
  setScreenHost(null);
  Capability.mobileUI = false;
});

describe('map-play panels stand clear of the bottom bar', () => {
  const panels: [string, SkinDefinition][] = [['dig buttons', DigButtonCtrlSkin], ['dice', dicePanelSkin('')]];
  const cases: [string, boolean, number, number][] = [
    ['PC, design size', false, 1136, 640],
    ['PC, wide stage', false, 1386, 640],
    ['phone, design size', true, 1136, 640],
    ['phone, wide stage', true, 1386, 640],
  ];
  for (const [layout, mobile, W, H] of cases) {
    for (const [name, skin] of panels) {
      it(`${name}, ${layout}`, () => {
        Capability.mobileUI = mobile;
        setScreenHost({ stage: { stageWidth: W }, getStageHeight: () => H } as unknown as ScreenHost);
        const at = { x: 0, y: 0 };
        placeAboveBar(at, skin.width!, skin.height!);
        const box: Box = { id: name, x: at.x, y: at.y, w: skin.width!, h: skin.height! };
        const bar = mobile ? rows(H5HomeUIDownCtrlSkin, H5_ROWS, W, H) : rows(HomeUiDownCtrlSkin, PC_ROWS, W, H);
        // the root's setting toggle and binding button, right of the centre
        const up = mobile ? HAND_BUTTON_UP.phone : HAND_BUTTON_UP.pc;
        bar.push({ id: 'hand buttons', x: W / 2 + HAND_BUTTON_LEFT, y: H - up, w: HAND_BUTTON_SIZE + 3, h: HAND_BUTTON_SIZE });
        expect(bar.filter((b) => overlaps(box, b)).map((b) => b.id)).toEqual([]);
        // near the centre and on the stage
        expect(Math.abs(at.x + box.w / 2 - W / 2)).toBeLessThanOrEqual(box.w / 4);
        expect(at.y).toBeGreaterThan(H / 3);
      });
    }
  }
});

describe('the phone bar\'s buttons stand clear of the root\'s hand buttons', () => {
  it.each([[1136, 640], [1386, 640], [1280, 720]])('on a %i × %i stage', (W, H) => {
    const hand: Box = { id: 'hand buttons', x: W / 2 + HAND_BUTTON_LEFT, y: H - HAND_BUTTON_UP.phone, w: HAND_BUTTON_SIZE + 3, h: HAND_BUTTON_SIZE };
    // the bubble row is a wide holder; its bubbles stand where they are shown
    const bar = rows(H5HomeUIDownCtrlSkin, H5_ROWS.filter((id) => id !== 'remindGro'), W, H);
    expect(bar.filter((b) => overlaps(hand, b)).map((b) => b.id)).toEqual([]);
  });
});
