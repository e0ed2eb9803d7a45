import '../../engine/ui/index.js';
import type { Theme } from '../../engine/ui/Theme.js';
import type { SkinEntry } from '../../engine/ui/Theme.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { AlertDialogSkin } from './AlertDialogSkin.js';
import { GameLoadingViewSkin } from './GameLoadingViewSkin.js';
import { noticeStripSkin } from './notice/NoticeStripSkin.js';
import { PopCommonSkin } from './PopCommonSkin.js';
import { TabRadioRenderSkin } from './TabRadioRenderSkin.js';

/** The screen framework's own skins by name. */
export const SCREEN_SKINS: Readonly<Record<string, SkinEntry>> = {
  AlertDialogSkin,
  PopCommonSkin,
  GameLoadingViewSkin,
  TabRadioRenderSkin,
  AnnouceSkin: noticeStripSkin(600, 1, 0x000000, 0.6),
  AnnounceNormalSkin: noticeStripSkin(500, 1, 0x1a1206, 0.7),
  Notice7Skin: noticeStripSkin(600, 1, 0x000000, 0.5),
  Notice8Skin: noticeStripSkin(640, 3, 0x000000, 0.45),
  Notice11Skin: noticeStripSkin(600, 1, 0x000000, 0.5),
  BiqiRemindNoticeSkin: noticeStripSkin(380, 1, 0x3a0d0d, 0.8),
  KuafuYJNoticeAlertSkin: noticeStripSkin(380, 1, 0x0d1f3a, 0.8),
};

/**
 * Puts the framework's skins into the theme; a skin of the same name that a theme file
 * brought already (an edition's art) is kept.
 */
export function registerScreenSkins(theme: Theme = UIConfig.theme): void {
  for (const [name, def] of Object.entries(SCREEN_SKINS)) {
    if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  }
}
