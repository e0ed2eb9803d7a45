import { QuFuThemeAdapter } from '../../framework/ui/QuFuThemeAdapter.js';

/** The game's theme files: fetched like the launcher's, through the version map, and let go once read. */
export class ThemeAdapter extends QuFuThemeAdapter {}
