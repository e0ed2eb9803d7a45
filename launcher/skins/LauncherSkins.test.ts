/*
 * Checks the launcher's skin table against the views that use it. One parameterised case builds
 * each listed skin and compares its parts with the PARTS its view declares, so renaming an id on
 * one side alone fails here. The other case covers registration: the launcher's skins win over
 * same-named ones, but only on the first call for a theme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkinBuilder } from '../../engine/ui/SkinBuilder.js';
import { Theme } from '../../engine/ui/Theme.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { CreateRoleUICtrl3 } from '../createrole/CreateRoleUICtrl3.js';
import { BgView } from '../views/BgView.js';
import { GetServerListView } from '../scenes/GetServerListView.js';
import { LoadingView } from '../views/LoadingView.js';
import { LoginView } from '../views/LoginView.js';
import { NoticeView } from '../views/NoticeView.js';
import { PrivacyAgreementView } from '../views/PrivacyAgreementView.js';
import { QFMaliceIPDialog } from '../views/QFMaliceIPDialog.js';
import { QrCodeView } from '../views/QrCodeView.js';
import { SelectView } from '../views/SelectView.js';
import { SplashView } from '../views/SplashView.js';
import { UpdateVesionView } from '../views/UpdateVesionView.js';
import { ensureLauncherSkins, LAUNCHER_SKINS } from './LauncherSkins.js';

// Without this the console.error spy would outlive its case, and an error logged by one skin would
// also fail the skins after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Names must match the keys of LAUNCHER_SKINS exactly, which is why qrCodeViewSkin starts in lower
 * case.
 */
const VIEWS: [string, readonly string[]][] = [
  ['BgViewSkin', BgView.PARTS],
  ['CreateRoleSkin3', CreateRoleUICtrl3.PARTS],
  ['LoadingViewSkin', LoadingView.PARTS],
  ['NoticeViewSkin', NoticeView.PARTS],
  ['PrivacyAgreementViewSkin', PrivacyAgreementView.PARTS],
  ['QFMaliceIPDialogSkin', QFMaliceIPDialog.PARTS],
  ['qrCodeViewSkin', QrCodeView.PARTS],
  ['SelectViewSkin', SelectView.PARTS],
  ['SplashViewSkin', SplashView.PARTS],
  ['UpdateVesionViewSkin', UpdateVesionView.PARTS],
  ['GetServerListViewSkin', GetServerListView.PARTS],
  ['LoginViewSkin', LoginView.PARTS],
];

describe('launcher skins', () => {
  it.each(VIEWS)('%s builds cleanly with every part its view binds, each named after its id', (name, parts) => {
    const errors = vi.spyOn(console, 'error');
    // A new theme has no entry in the registration memory, so the call below really registers.
    UIConfig.theme = new Theme();
    ensureLauncherSkins();
    const skin = SkinBuilder.build(LAUNCHER_SKINS[name]!, name);
    expect(errors).not.toHaveBeenCalled();
    // Collecting the absent ids first makes a failure list them together.
    const missing = parts.filter((p) => !skin.parts.has(p));
    expect(missing).toEqual([]);
    for (const p of parts) expect(skin.parts.get(p)!.name).toBe(p);
    expect([skin.width, skin.height]).toEqual([LAUNCHER_SKINS[name]!.width, LAUNCHER_SKINS[name]!.height]);
  });

  it('registers every skin once per theme, replacing a theme file skin of the same name', () => {
    const theme = new Theme();
    theme.registerSkin('BgViewSkin', { children: [] });
    ensureLauncherSkins(theme);
    expect(theme.getSkin('BgViewSkin')).toBe(LAUNCHER_SKINS.BgViewSkin);
    // This stub goes in after the first registration. The second call returns early and leaves it
    // there, which is what the next check detects.
    theme.registerSkin('BgViewSkin', { children: [] });
    ensureLauncherSkins(theme);
    expect(theme.getSkin('BgViewSkin')).not.toBe(LAUNCHER_SKINS.BgViewSkin);
    expect(Object.keys(LAUNCHER_SKINS).every((n) => theme.hasSkin(n))).toBe(true);
  });
});
