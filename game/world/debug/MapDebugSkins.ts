/*
 * Lays out the two debug dialogs as plain data: the reachability checker and the effect offset
 * tool. Each `id` matches a field of the dialog class that uses the skin, so renaming one side
 * means renaming the other. The map picture and the marker group share one origin and a size of
 * 604 × 442, the same numbers `CheckPoint` scales its marker positions with, so these must change
 * together.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

const BG = 0x161b26;
const EDGE = 0xc9a25a;
const TEXT = 0xe1dac0;

/**
 * Both skins list this same object as their first child, so it lies behind the other parts and an
 * edit changes both dialogs. Zero on all four sides stretches it to 900 × 560 in one and 360 × 200
 * in the other.
 */
const frame = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: BG, fillAlpha: 0.95, strokeColor: EDGE, strokeWeight: 2, ellipseWidth: 10 };

/** The reachability checker: the map picture with its markers, the result list and the two buttons. */
export const CheckPointSkin: SkinDefinition = {
  width: 900, height: 560,
  children: [
    frame,
    { type: 'Label', id: 'txt_mapName', left: 20, top: 14, size: 20, textColor: TEXT },
    { type: 'Group', left: 20, top: 48, width: 604, height: 442, children: [
      { type: 'Image', id: 'mapImg', left: 0, top: 0, width: 604, height: 442 },
      { type: 'Group', id: 'grp_me', left: 0, top: 0, width: 604, height: 442 },
    ] },
    { type: 'Scroller', left: 640, right: 20, top: 48, height: 442, scrollPolicyH: 'off', children: [
      { type: 'Group', id: 'grp_txt', layout: { type: 'VerticalLayout', gap: 2 } },
    ] },
    { type: 'Label', id: 'txt_desc', left: 20, bottom: 22, size: 18, textColor: TEXT },
    { type: 'Button', id: 'btn_check', label: '检测', width: 100, height: 36, right: 140, bottom: 12 },
    { type: 'Button', id: 'btn_clear', label: '清除', width: 100, height: 36, right: 20, bottom: 12 },
  ],
};

/** The effect offset tool. */
export const DebugEffectDialogSkin: SkinDefinition = {
  width: 360, height: 200,
  children: [
    frame,
    { type: 'Label', id: 'txt_effectId', left: 20, top: 16, size: 20, textColor: TEXT },
    { type: 'TextInput', id: 'input_standX', left: 20, top: 56, width: 150, height: 36, prompt: 'x' },
    { type: 'TextInput', id: 'input_standY', left: 190, top: 56, width: 150, height: 36, prompt: 'y' },
    { type: 'Button', id: 'btn_sure', label: '确定', width: 100, height: 36, left: 60, bottom: 16 },
    { type: 'Button', id: 'btn_close', label: '关闭', width: 100, height: 36, right: 60, bottom: 16 },
  ],
};
