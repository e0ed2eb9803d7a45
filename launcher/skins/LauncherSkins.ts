// The UI kit registers its component types when its index loads; the skins below name them.
import '../../engine/ui/index.js';
import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import type { Theme } from '../../engine/ui/Theme.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { BgViewSkin } from './BgViewSkin.js';
import { CONTROL_SKINS } from './ControlSkins.js';
import { CreateRoleSkin3 } from './CreateRoleSkin3.js';
import { GetServerListViewSkin } from './GetServerListViewSkin.js';
import { LoadingViewSkin } from './LoadingViewSkin.js';
import { LoginViewSkin } from './LoginViewSkin.js';
import { NoticeItemRenderSkin, NoticeViewSkin } from './NoticeViewSkin.js';
import { PrivacyAgreementViewSkin } from './PrivacyAgreementViewSkin.js';
import { QFMaliceIPDialogSkin } from './QFMaliceIPDialogSkin.js';
import { QrCodeViewSkin } from './QrCodeViewSkin.js';
import { SelectViewSkin, ServerItemRenderSkin, ServerTabRenderSkin } from './SelectViewSkin.js';
import { SplashViewSkin } from './SplashViewSkin.js';
import { UpdateVesionViewSkin } from './UpdateVesionViewSkin.js';

/** The launcher's skins by the names its views ask for. */
export const LAUNCHER_SKINS: Readonly<Record<string, SkinDefinition>> = {
  ...CONTROL_SKINS,
  BgViewSkin,
  CreateRoleSkin3,
  GetServerListViewSkin,
  LoadingViewSkin,
  LoginViewSkin,
  NoticeViewSkin,
  NoticeItemRenderSkin,
  PrivacyAgreementViewSkin,
  QFMaliceIPDialogSkin,
  qrCodeViewSkin: QrCodeViewSkin,
  SelectViewSkin,
  ServerTabRenderSkin,
  ServerItemRenderSkin,
  SplashViewSkin,
  UpdateVesionViewSkin,
};

const done = new WeakSet<Theme>();

/**
 * Puts the launcher's skins into the theme (once per theme). They are the launcher's
 * own: they replace skins of the same names a theme file may have brought.
 */
export function ensureLauncherSkins(theme: Theme = UIConfig.theme, again = false): void {
  if (done.has(theme) && !again) return;
  done.add(theme);
  for (const name of Object.keys(LAUNCHER_SKINS)) theme.registerSkin(name, LAUNCHER_SKINS[name]!);
}
