/*
 * Describes the start screen as data on a 1136 by 640 base: backdrop and logo first, then the
 * server and start group, the side buttons, the texts along the bottom and last the pop-up panels,
 * which so lie above the rest. Many parts start with visible false and appear when code turns them
 * on. The ids tie layout to code; SelectServerScene switches txt_server1, img_server2, btn_start
 * and btn_notice by these names. Edge distances keep parts in place when the stage grows: group_1,
 * 168 high and 128 from the bottom, spans y 344 to 512 at base height.
 */
import type { SkinDefinition, SkinNode } from '../../engine/ui/SkinDefinition.js';
import { button, ControlSkin, fill, label, Palette, panel, scrollList } from './SkinKit.js';

/**
 * Gives each side button the same starting place: with right 24 and width 120 it covers x 992 to
 * 1112 on the 1136 base, and y 129 to 185. Two of them shown without being moved would therefore
 * cover each other, so code that shows several has to set their positions. Being tied to the right
 * edge, they keep their 24 margin on a wider stage. The visible argument defaults to true, and
 * btn_notice is the one call that relies on this; the others pass false and stay hidden until they
 * are switched on.
 */
function side(id: string, text: string, visible = true): SkinNode {
  return button(id, text, { right: 24, top: 129, width: 120, height: 56, visible }, ControlSkin.side);
}

/** The start view: background, logo, server and start, side buttons, consent, reader and notices. */
export const BgViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    fill(Palette.screen),
    { type: 'Image', id: 'bgImg', left: 0, right: 0, top: 0, bottom: 0 },
    { type: 'Image', id: 'logoimg', horizontalCenter: 0, top: 40 },
    {
      type: 'Group', id: 'group_1', horizontalCenter: 0, bottom: 128, width: 460, height: 168,
      children: [
        fill(0x000000, { fillAlpha: 0.35, ellipseWidth: 16 }),
        { type: 'Rect', id: 'bit_state1', x: 40, y: 22, width: 16, height: 16, ellipseWidth: 16, fillColor: 0x3ccf4e, visible: false },
        label('bit_state2', '新', { x: 36, y: 18, size: 16, textColor: Palette.warn, visible: false }),
        button('txt_server1', '', { x: 66, y: 10, width: 262, height: 42 }, ControlSkin.plain),
        button('img_server2', '换服 ▶', { x: 336, y: 10, width: 100, height: 42 }),
        button('btn_start', '开始游戏', { horizontalCenter: 0, bottom: 14, width: 280, height: 80 }, ControlSkin.start),
        label('txt_limitTime', '', { right: 16, bottom: 40, size: 24, textColor: Palette.gold, visible: false }),
        label('txt_tips', '点击太频繁了，请稍后再试', { horizontalCenter: 0, top: -34, size: 18, textColor: Palette.warn, stroke: 1, visible: false }),
      ],
    },
    side('btn_qoXieYi', '出版协议', false),
    side('btn_notice', '公告'),
    side('btn_changeid', '切换账号', false),
    side('btn_logoutid', '退出登录', false),
    side('btn_refresh', '刷新', false),
    side('btn_userProtect', '用户协议', false),
    side('btn_privacyProtect', '隐私协议', false),
    side('btn_childprivacyProtect', '儿童隐私', false),
    side('btn_qrCode', '二维码', false),
    button('btn_reUpdate', '修复客户端', { left: 24, top: 136, width: 132, height: 50, visible: false }, ControlSkin.side),
    button('img_slts', '16+', { left: 24, top: 24, width: 70, height: 88 }, ControlSkin.badge),
    label('txtLoadingWords', '', { horizontalCenter: 0, bottom: 56, size: 16, textColor: Palette.dim }),
    {
      type: 'Group', id: 'hw_tipsGro', horizontalCenter: 0, bottom: 84, visible: false,
      layout: { type: 'HorizontalLayout', gap: 8, verticalAlign: 'middle' },
      children: [
        { type: 'CheckBox', id: 'btn_hw_check', width: 30, height: 30 },
        label('txt_hw_tips', '', { size: 18 }),
      ],
    },
    label('txtcopyright', '', { horizontalCenter: 0, bottom: 15, width: 1000, size: 14, textColor: Palette.dim, textAlign: 'center', wordWrap: true }),
    label('txtbeianhao', '', { horizontalCenter: 0, bottom: 6, size: 14, textColor: 0xa0b4d0, visible: false }),
    panel('gro_protect', { horizontalCenter: 0, verticalCenter: 0, width: 900, height: 580, visible: false }, [
      scrollList('s1', 's1_list', { left: 40, right: 40, top: 30, bottom: 76 }),
      button('btn_closeprotect', '关闭', { horizontalCenter: 0, bottom: 16, width: 160, height: 46 }),
    ]),
    panel('gro_hw_not_agree', { horizontalCenter: 0, verticalCenter: 0, width: 540, height: 220, visible: false }, [
      label(undefined, '请先阅读并勾选同意用户协议和隐私协议', { horizontalCenter: 0, top: 56, size: 22 }),
      button('btn_closeHwTip', '知道了', { horizontalCenter: 0, bottom: 26, width: 160, height: 46 }),
    ]),
    panel('gro_slts', { horizontalCenter: 0, verticalCenter: 0, width: 620, height: 300, visible: false }, [
      label(undefined, '适龄提示', { horizontalCenter: 0, top: 24, size: 24, textColor: Palette.gold }),
      label(undefined, '本游戏适合16岁以上的玩家。请合理安排游戏时间，注意休息。', {
        left: 40, right: 40, top: 76, size: 18, wordWrap: true, lineSpacing: 8,
      }),
      button('btn_slts', '关闭', { horizontalCenter: 0, bottom: 24, width: 160, height: 46 }),
    ]),
    panel('gro_reupdate', { horizontalCenter: 0, verticalCenter: 0, width: 540, height: 240, visible: false }, [
      label(undefined, '修复将重新启动游戏，是否继续？', { horizontalCenter: 0, top: 64, size: 22 }),
      button('btn_reupdate_close', '取消', { horizontalCenter: -100, bottom: 28, width: 160, height: 46 }),
      button('btn_reupdat_true', '确定', { horizontalCenter: 100, bottom: 28, width: 160, height: 46 }),
    ]),
    panel('gro_repairing', { horizontalCenter: 0, verticalCenter: 0, width: 540, height: 160, visible: false }, [
      label(undefined, '正在修复客户端，即将重新启动……', { horizontalCenter: 0, verticalCenter: 0, size: 22, textColor: Palette.gold }),
    ]),
  ],
};
