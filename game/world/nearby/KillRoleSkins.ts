/*
 * Describes the row, the side column and the tabbed window as plain layout data. The ids tie it to
 * the components: each names a field that the code reads, so an id and its field must be renamed
 * together.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * The HP bar starts at left 29, the same x the row sets again on new data, and scaleX shrinks it
 * from its full width of 186. killgro comes last and spans the whole row, so a tap counts anywhere
 * on it.
 */
export const KillRoleItemSkin: SkinDefinition = {
  width: 220,
  height: 44,
  children: [
    { type: 'Rect', left: 0, top: 0, width: 220, height: 44, fillColor: 0x10141d, fillAlpha: 0.85, strokeColor: 0x3a3f4c, strokeWeight: 1 },
    { type: 'Image', id: 'img_select', left: 0, top: 0, width: 220, height: 44, source: 'killR_select', visible: false },
    { type: 'Image', id: 'img_tx', left: 2, top: 4, width: 24, height: 24 },
    { type: 'Rect', id: 'rect', left: 29, top: 2, width: 186, height: 22, fillAlpha: 0 },
    { type: 'Label', id: 'txt_name', left: 29, top: 4, width: 186, size: 16 },
    { type: 'Rect', left: 29, top: 30, width: 186, height: 8, fillColor: 0x2a0d0d },
    { type: 'Rect', id: 'img_hp', left: 29, top: 30, width: 186, height: 8, fillColor: 0xd22a2a },
    { type: 'Group', id: 'killgro', left: 0, top: 0, width: 220, height: 44 },
  ],
};

/**
 * Both lists use the id 'list', which the shared base class expects. The window starts its list at
 * 52 because the tabs end at 8 + 36 = 44.
 */
const list = (id: string, top: number, height: number) => ({
  type: 'Scroller', id: 'scroller', left: 6, right: 6, top, height, scrollPolicyH: 'off',
  children: [{ type: 'List', id }],
});

export const KillRoleListAlertSkin: SkinDefinition = {
  width: 232,
  height: 300,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0b0e14, fillAlpha: 0.6 },
    list('list', 4, 292),
  ],
};

/**
 * The radio values 1 and 2 must match PLAYERS and MONSTERS in KillRoleAlert, which compares the
 * group's selectedValue with them.
 */
export const KillRoleAlertSkin: SkinDefinition = {
  width: 260,
  height: 380,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'RadioButton', id: 'btn_ren', label: '玩家', left: 10, top: 8, width: 110, height: 36, value: 1, groupName: 'killRoleTabs' },
    { type: 'RadioButton', id: 'btn_guai', label: '怪物', left: 130, top: 8, width: 110, height: 36, value: 2, groupName: 'killRoleTabs' },
    { type: 'Image', id: 'ren_txt', left: 30, top: 14, touchEnabled: false },
    { type: 'Image', id: 'guai_txt', left: 150, top: 14, touchEnabled: false },
    list('list', 52, 320),
    { type: 'Button', id: 'btn_close', label: 'X', width: 32, height: 30, right: 2, top: -34 },
  ],
};
