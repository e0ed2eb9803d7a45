import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { button, fill, label, Palette, panel } from './SkinKit.js';

/** The debug log-in: an account field and its button on a small panel. */
export const LoginViewSkin: SkinDefinition = {
  width: 1136,
  height: 640,
  children: [
    fill(Palette.screen),
    { type: 'Image', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0 },
    panel('gro_login', { horizontalCenter: 0, verticalCenter: 0, width: 520, height: 260 }, [
      label(undefined, '调试登录', { horizontalCenter: 0, top: 28, size: 26, textColor: Palette.gold }),
      label(undefined, '账号', { left: 48, top: 104, size: 22 }),
      { type: 'TextInput', id: 'txt_account', left: 112, right: 48, top: 94, height: 44, maxChars: 32, prompt: '请输入账号' },
      label('txt_tips', '请输入账号', { horizontalCenter: 0, top: 150, size: 18, textColor: Palette.warn, visible: false }),
      button('btn_login', '登录', { horizontalCenter: 0, bottom: 28, width: 180, height: 50 }),
    ]),
  ],
};
