/**
 * The privilege hub's pages. Each value is the `group` of its gift rows in `tencentReward`;
 * the promotion pages are 999 + their panel's `sort` and are not listed here.
 */
export enum TencentTingPage {
  dt_xslb = 1,
  dt_mrlb = 2,
  lz_xslb = 3,
  SHARE_PAGE = 4,
  dt_czlb = 5,
  lz_czlb = 6,
  dt_zxlb = 7,
  tq_viplb = 8,
  tq_viplb2 = 9,
  tq_vipmrlb = 10,
  ljdl = 11,
  cw_djlb = 12,
  ylw_mrlb = 13,
  ylw_chlb = 14,
  ylw_dllb = 15,
  ylw_zxlb = 16,
  ylw_czlb = 17,
  yy_gzlb = 18,
  dj_360 = 19,
  djlb_37 = 20,
  czlb_37 = 21,
  wk_lbtq = 22,
  wk_mzlb = 23,
  cw_mrlb = 24,
  ylw_zsfl = 25,
  /** always unclaimable */
  page26 = 26,
  /** always unclaimable */
  page27 = 27,
  sg_xslb = 28,
  /** counted only inside the box client */
  page29 = 29,
  ylw_xzhz = 30,
  mrlb_360 = 31,
  fxlb_360 = 32,
  sg_pflb = 33,
  lz_tqzl = 34,
  lz_mrlb = 35,
  wxlb = 36,
  bdsf = 37,
  title_buff = 38,
  cw_zsbuff = 39,
  yy_buff = 40,
  ts_vip_mrvip = 41,
  vip_boxs = 42,
  vip_titles = 43,
  DAILY_GIFT = 44,
  WEEK_GIFT = 45,
  JiuZhou_oper = 46,
  JiuZhou_wei = 47,
  qqlb = 48,
  gzhyd = 49,
  gzhydnew = 50,
  gzhydnew1 = 51,
  wk_tslb = 52,
  dwk_tslb = 53,
  qwk_tslb = 54,
  zwk_tslb = 55,
}

/** Promotion pages start above this value. */
export const PROMOTION_BASE = 999;

/** The QQ-game tier pages: their gifts need the tier of their goal. */
export const TIER_PAGES: ReadonlySet<number> = new Set([
  TencentTingPage.wk_tslb, TencentTingPage.dwk_tslb, TencentTingPage.qwk_tslb, TencentTingPage.zwk_tslb,
]);

/** Every page value, in enumeration order. */
export const ALL_PAGES: readonly TencentTingPage[] = Object.values(TencentTingPage).filter((v): v is TencentTingPage => typeof v === 'number');
