import { DefaultAssetAdapter } from './DefaultAssetAdapter.js';
import type { IAssetAdapter } from './IAssetAdapter.js';
import type { IThemeAdapter } from './IThemeAdapter.js';
import { Theme } from './Theme.js';

/** The page-wide pieces of the UI kit that hosts replace: theme, asset and theme adapters. */
export class UIConfig {
  private static _assetAdapter: IAssetAdapter | null = null;

  /** Where skin names resolve. */
  static theme = new Theme();
  /** Fetches theme files; the launcher installs its own. */
  static themeAdapter: IThemeAdapter | null = null;

  /** Resolves image sources; the asset manager's by default. */
  static get assetAdapter(): IAssetAdapter {
    return (UIConfig._assetAdapter ??= new DefaultAssetAdapter());
  }

  static set assetAdapter(a: IAssetAdapter | null) {
    UIConfig._assetAdapter = a;
  }

  /** Loads a theme file into the current theme through the installed adapter. */
  static loadTheme(url: string): Theme {
    UIConfig.theme.load(url, UIConfig.themeAdapter);
    return UIConfig.theme;
  }
}
