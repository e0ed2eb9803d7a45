import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { attachJoystick, releaseJoystick, type HomeUIVirtual } from '../joystick/HomeUIVirtual.js';
import { H5HomeUIDownCtrl, joystickHook } from './H5HomeUIDownCtrl.js';
import { H5HomeUIDownCtrlSkin } from './H5HomeUIDownCtrlSkin.js';
import { HomeUiDownCtrl } from './HomeUiDownCtrl.js';
import { HomeUiDownCtrlSkin } from './HomeUiDownCtrlSkin.js';

/** The bottom bar's UI id, opened by both roots. */
export const UI_BOTTOM_BAR = 203;

const SKINS: readonly [string, SkinDefinition][] = [
  ['H5HomeUIDownCtrlSkin', H5HomeUIDownCtrlSkin], ['HomeUiDownCtrlSkin', HomeUiDownCtrlSkin],
];

/** Binds the bottom bar of the layout (phone HUD or PC bar) and puts its skins in the theme. */
export function installBars(): void {
  const theme = UIConfig.theme;
  for (const [name, skin] of SKINS) if (!theme.hasSkin(name)) theme.registerSkin(name, skin);
  UIManager.bind(UI_BOTTOM_BAR, Capability.mobileUI ? H5HomeUIDownCtrl : HomeUiDownCtrl);
  // the phone bar carries the joystick: one per bar, released with it
  const joysticks = new WeakMap<H5HomeUIDownCtrl, HomeUIVirtual>();
  joystickHook.attach = (bar) => {
    if (!joysticks.has(bar)) joysticks.set(bar, attachJoystick(bar));
  };
  joystickHook.release = (bar) => {
    const joy = joysticks.get(bar);
    if (!joy) return;
    joysticks.delete(bar);
    releaseJoystick(joy);
  };
  extendTestHook('bottomBar', () => bottomBarProbe());
}

/** What a browser test reads of the bottom bar. */
function bottomBarProbe(): Record<string, unknown> | null {
  const bar = uim?.getUI(UI_BOTTOM_BAR);
  if (!bar) return null;
  const b = bar as HomeUiDownCtrl;
  const glow = {
    autoFight: b.autoFightEff !== null, autoFightType: gd.arpgInst?.autoFightType ?? null,
    // what the bar draws of the role's level and experience
    level: b.bitl_lv?.text ?? null, exp: b.bitl_exp?.text ?? null,
  };
  if (bar instanceof H5HomeUIDownCtrl) {
    const centre = (o: DisplayObject) => o.localToGlobal(o.width / 2, o.height / 2);
    return {
      ...glow,
      // the system buttons are named by their row; a test taps them at these stage points
      sysBtns: bar.sysBtnsInfoMatrix.filter((r) => !bar.hideSysBtnsInfo.includes(r)).map((r) => {
        const b = (bar as unknown as Record<string, DisplayObject | null>)[r.button];
        return { button: r.button, ui: r.ui, ...(b?.stage ? centre(b) : { x: -1, y: -1 }) };
      }),
      kind: 'phone',
      keys: [...bar.skillBtnsDic.values()].map((k) => k.mid),
      keyNames: [...bar.skillBtnsDic.values()].map((k) => k.name),
      sweeping: [...bar.skillBtnsDic.values()].filter((k) => k.showingcd).length,
      sysButtons: bar.sysBtnsInfoMatrix.length - bar.hideSysBtnsInfo.length,
      ping: bar.txt_ms?.text ?? null,
      time: bar.txt_time?.text ?? null,
      gw: bar.grp_gw?.visible === true,
      handItems: bar.handItems?.cells.length ?? 0,
      hp: bar.txt_hp?.text ?? null,
      inner: bar.txt_inter?.text ?? null,
      bagCount: bar.txt_bagNum?.text ?? null,
    };
  }
  const pc = bar as HomeUiDownCtrl;
  return { ...glow, kind: 'pc', tips: pc.tips.size, mode: pc.img_bgMS?.label ?? null, modeList: pc.grp_ms?.visible === true, gw: pc.grp_gw?.visible === true };
}
