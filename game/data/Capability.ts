const ONEMSIZE = 1048576;

/**
 * The device and memory profile: cache budgets, time-outs, crowd limits and the choice
 * between the phone and the PC screens. Defaults suit an Android phone; a preset replaces
 * some of them once at start-up.
 */
export class Capability {
  /** Phone screens (`H5` classes) and phone behaviour. */
  static mobileUI = false;
  /** 1 for an account that had no role. */
  static isNewPlayer = 0;
  /** Open phone pop-ups (kept by the screen manager, never below 0). */
  static onBack = 0;
  static readonly ONEMSIZE = ONEMSIZE;
  static ActionCacheMax = 400 * ONEMSIZE;
  static WingCacheMax = 540 * ONEMSIZE;
  static LazyCacheMax = 360 * ONEMSIZE;
  static ActionLoadSlow = 540 * ONEMSIZE;
  static ImageMaxCache = 30 * ONEMSIZE;
  static UnuseTimeSize = 419430;
  static MaxPeople = 500;
  static MaxMapPlayerCount = 500;
  static IMPERATIVE_TIME = 2000;
  static SKIN_TIME_OUT = 15000;
  static EFFECT_TIME_OUT = 30000;
  static UI_DELAY_DISPOSE = 30000;
  static UI_EFFECT_DELAY = 20000;
  static shadowType = true;
  static shadowCount = 0;
  static isWebgl = true;
  static player_dir_limit = false;
  static loadAllMap = false;
  static androidScale = 640 / 540;
  static MapLoadMaxCount = 5;
  /** Map-data cache capacity; the world's map cache takes it when it is made. */
  static MAX_MAP_CACHE = 40;
  /** Images the image cache frees per sweep; null leaves the image cache's own number. */
  static IMAGE_CLEAR_MAX_NUM: number | null = null;

  /** Facing limits for roles above level 70. */
  static changeByLevel(level: number): void {
    Capability.player_dir_limit = level > 70;
  }

  static iosCap(): void {
    Capability.ActionCacheMax = 293601280;
    Capability.WingCacheMax = 209715200;
    Capability.LazyCacheMax = 209715200;
    Capability.ActionLoadSlow = 209715200;
    Capability.MaxMapPlayerCount = 20;
    Capability.SKIN_TIME_OUT = 30000;
    Capability.EFFECT_TIME_OUT = 30000;
    Capability.UI_DELAY_DISPOSE = 30000;
    Capability.UI_EFFECT_DELAY = 10000;
    // the shipped iOS budget, slightly under 50 MiB
    Capability.ImageMaxCache = 50971520;
    Capability.MaxPeople = 30;
  }

  static WXHightCacheSize(): void {
    console.log('--high--');
    Capability.wxPreset(140, 120, 120, 120, 10000, 10000, 30, 36, 10);
  }

  static WXLowCacheSize(): void {
    console.log('--low--');
    Capability.wxPreset(60, 50, 50, 55, 6000, 6000, 14, 30, 20);
  }

  /** Called every 2 seconds by the cache manager; nothing adapts at run time yet. */
  static update(): void {}

  /** The start values (tests). */
  static reset(): void {
    Object.assign(Capability, DEFAULTS);
  }

  private static wxPreset(action: number, wing: number, lazy: number, slow: number, timeOut: number,
    uiEffect: number, image: number, mapCache: number, imageClear: number): void {
    Capability.ActionCacheMax = action * ONEMSIZE;
    Capability.WingCacheMax = wing * ONEMSIZE;
    Capability.LazyCacheMax = lazy * ONEMSIZE;
    Capability.ActionLoadSlow = slow * ONEMSIZE;
    Capability.MaxMapPlayerCount = 20;
    Capability.SKIN_TIME_OUT = timeOut;
    Capability.EFFECT_TIME_OUT = timeOut;
    Capability.UI_DELAY_DISPOSE = timeOut;
    Capability.UI_EFFECT_DELAY = uiEffect;
    Capability.ImageMaxCache = image * ONEMSIZE;
    Capability.MaxPeople = 30;
    Capability.IMPERATIVE_TIME = 0;
    Capability.MAX_MAP_CACHE = mapCache;
    Capability.IMAGE_CLEAR_MAX_NUM = imageClear;
  }
}

const DEFAULTS = Object.fromEntries(
  Object.entries(Capability).filter(([k, v]) => typeof v !== 'function' && k !== 'ONEMSIZE'),
) as Record<string, unknown>;
