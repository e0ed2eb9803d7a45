/**
 * The page settings record shared by the host page, the launcher and the game. The page
 * builds it once; the launcher and the game add to it. A key that is absent counts as off.
 *
 * Host-injected values keep the type the host gave them, hence the loose unions.
 */

/** A value the native shell (or the host adapter) injects: text or number as it pleases. */
export type HostValue = string | number | boolean | undefined;

/** A server array as the backend writes it (name, id, state, port, number, version, tag, -, safe). */
export type ServerArray = unknown[];

/** Keys the page sets (group 1). */
export interface PageSetVars {
  configUrl: string;
  resUrl: string;
  /** Ends in "/"; every backend path is appended to it. */
  APIlocation: string;
  username: string | undefined;
  ip: string | undefined;
  safeTop: string | undefined;
  resVersion: string;
  modelScale: boolean;
  noCache: boolean;
  publish: boolean;
  bgImg: string;
  resver: string;
  qufuType: number;
  oper: HostValue;
  guide: boolean;
  qudao: HostValue;
  cdnServer: string;
  channel: HostValue;
  banshu: boolean;
  platform: HostValue;
  qufuTest: boolean;
  ssl: boolean;
  debug: HostValue;
  payType: string;
  isMobile: number;
  client: number;
  token: string | undefined;
  isAdroid: number;
  isChild: number;
  newCreateRole: boolean;
  /** Names joined by "&"; null once the splash has run. */
  splashs: string | null;
  showQufuEff: boolean;
  canChangeId: boolean;
  ingameVersion: HostValue;
  reUpdate: boolean;
  subPackId: number;
}

/** Keys the launcher writes (group 2). */
export interface LauncherVars {
  activeBtnShowId?: string;
  activeBtnIsShow?: string;
  activeBtnShowPid?: string;
  isAddSplashs?: unknown;
  addSplashs?: unknown;
  splashWaitTime?: unknown;
  adultProtocol?: string;
  childPrivacyProtect?: string;
  privacyProtect?: string;
  userProtect?: string;
  thirdParty?: string;
  personalInfo?: string;
  logoutTxt?: string;
  banHao?: unknown;
  bgImg0?: unknown;
  WXGS?: boolean;
  mgPath?: string | number;
  qosjb?: unknown;
  safe_domain?: string;
  qufudata?: { ver: string; path: string };
  isNewPlayer?: number;
  isNewPlayer2?: number;
  qufunameshow?: string;
  createRoleName?: string;
  seeAgreement?: number;
}

/** Keys the game writes back for the host (group 3). */
export interface GameWrittenVars {
  fighterror?: unknown;
  btn_heightRate?: number;
  btn_widthRate?: number;
  btnGro0_leftXRate?: number;
  btnGro0_topXRate?: number;
  settingUIGameClubButtonLeftRate?: number;
  settingUIGameClubButtonTopRate?: number;
  clientResourceVersion?: unknown;
  createRolequfu?: unknown;
  miniGameSceneCacheJson?: unknown;
  miniGameServerCatchJson?: unknown;
  ShowAddDesktop?: unknown;
  showSubscribeWhatsNew?: unknown;
  WXAddDesktop?: unknown;
}

/** The server's create-role offer, filled by the launcher's message handler. */
export interface CreateRoleMsgVars {
  uid1?: unknown;
  uid2?: unknown;
  lastLoginUid?: unknown;
  roleName1?: string;
  roleName2?: string;
  career1?: number;
  sex1?: number;
  career2?: number;
  sex2?: number;
  randomRoleName?: string;
}

/** Keys the host (or the launcher framework) sets and the launcher reads (group 4). */
export interface HostLauncherVars {
  serverid?: HostValue;
  sNum?: HostValue;
  serverHost?: string;
  serverPort?: HostValue;
  /**
   * The gateway base the launcher's socket went through ("" for a direct address), written
   * at the hand-over: the game's socket takes the same form.
   */
  serverGateway?: string;
  cdn_version?: HostValue;
  use_safe?: HostValue;
  serverName?: string;
  EnterGame?: unknown;
  waitname?: unknown;
  roleid?: unknown;
  forwardWs?: string;
  wscheck?: unknown;
  wxSocketConnect?: string;
  isTxdt?: unknown;
  monitormessage?: unknown;
  appBuild?: HostValue;
  appversion?: HostValue;
  isAuditChannel?: unknown;
  isAudit?: unknown;
  reviewedversion?: HostValue;
  AndroidGS?: unknown;
  skinTest?: unknown;
  qoYHNPCVer?: HostValue;
  invitation?: unknown;
  qfLoadCount?: unknown;
  qufu_version?: HostValue;
  qufuResourceVersion?: HostValue;
  MLocalResource?: unknown;
  mClientLocalResource?: unknown;
  myRenderMode?: unknown;
  isWX?: unknown;
  isQQ?: unknown;
  isTT?: unknown;
  isOPPO?: unknown;
  isVIVO?: unknown;
  isXIAOMI?: unknown;
  isHUAWEI?: unknown;
  miniGameUseLocalCache?: unknown;
  adaptationBang?: number;
  agreePAFlag?: unknown;
  showTxtAgreement?: unknown;
  isPrivacyCheckOn?: unknown;
  userPrivacy?: unknown;
  hwTips?: string;
  qoXieYiBtn?: unknown;
  canLogoutId?: unknown;
  loginout?: unknown;
  defaultNotOpenNotice?: unknown;
  SelectServerTime?: HostValue;
  mGameErUrl?: string;
  logourl?: string;
  dowmLogo?: unknown;
  buttom?: HostValue;
  hideSlts?: HostValue;
  ss_notice?: { image?: string; is_force?: HostValue; is_skip?: unknown };
  privacyAgreement?: string;
  tcSelect?: unknown;
  tcShowProtect?: unknown;
  CreateRoleTime?: HostValue;
  needOpenAdult?: HostValue;
  is_adult?: HostValue;
  createRoleMsg?: CreateRoleMsgVars;
}

/** Keys only the host sets and the game reads (group 5). */
export interface HostGameVars {
  /** 1 inside the download-box client */
  heZi?: unknown;
  /** the QQ-game tier page, its path ending in "dawanka2/" */
  wankaUrl?: unknown;
  /** the customer-service site; its page `kefu` opens for the account (empty: none) */
  kefuUrl?: unknown;
  adaptationMenuBtn?: unknown;
  add_mg_root_btn?: unknown;
  menuBtnBottom?: unknown;
  isUC?: unknown;
  AddHomePage?: number;
  backHomePage?: number;
  isSidebarGuide?: number;
  allManifast?: unknown;
  allbsManifast?: unknown;
  defaultJSONVersion?: unknown;
  miniGameRoot?: unknown;
  iosResource?: unknown;
  lpUseLocalRes?: unknown;
  cfgTotalCount?: unknown;
  zipTargetDir?: unknown;
  wxVersionTxt?: unknown;
  cmdlog?: unknown;
  mylog?: unknown;
  showConsole?: unknown;
  customerQQ?: string;
  gameHeight?: number;
  imgCodeForVerCode?: unknown;
  invitationData?: unknown;
  isInvitation?: unknown;
  NewFirstCreate?: unknown;
  isHuaWei?: unknown;
  isQiYou?: unknown;
  isIOS?: unknown;
  mGoodEquipment?: unknown;
  needLuPing?: unknown;
  Orientation?: number;
  ss_pay_image?: unknown;
  /** The QR-code pay switches (texts): the address QR page's address, the cashier's base. */
  erweiurl?: unknown;
  erweicode?: unknown;
  /** Signing keys of the platform-9 order and the platform-14 cashier; absent: nothing is signed. */
  paySignKey9?: unknown;
  paySignKey14?: unknown;
  showMiniGamePC?: unknown;
  wxTest?: unknown;
  mobileUI?: unknown;
}

export interface GameVars extends PageSetVars, LauncherVars, GameWrittenVars, HostLauncherVars, HostGameVars {}

let current: GameVars | null = null;

/** The page's settings; the page must have built them (bootPage) before anyone asks. */
export function getGameVars(): GameVars {
  if (!current) throw new Error('gameVars read before the page built it');
  return current;
}

export function hasGameVars(): boolean {
  return current !== null;
}

/**
 * Makes `vars` the page's settings. It is also put on the window as `gameVars`, where the
 * host adapter and page hooks read it.
 */
export function setGameVars(vars: GameVars, page: object = globalThis): GameVars {
  current = vars;
  (page as { gameVars?: GameVars }).gameVars = vars;
  return vars;
}
