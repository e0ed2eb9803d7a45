/*
 * Holds the launcher's shared mutable state in one object, built from the default settings when
 * the module first loads. Other launcher modules import that object and read or write its fields
 * directly, so a change made by one is seen by the rest at once. A reset refills the same object
 * instead of replacing it, which keeps those imports valid. The parent for views is looked up from
 * this state on each call, because the container can appear later than the stage.
 */
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer.js';
import type { DisplayObject } from '../engine/display/DisplayObject.js';
import type { Stage } from '../engine/display/Stage.js';
import { NServerData } from './NServerData.js';

/** Launcher settings fixed per deployment. */
export interface QufuSettings {
  /** Backup backend base, used after the first failed directory request; ends in "/". */
  APIlocation2: string;
  /** Default forwarding gateway of the game socket. */
  wxSocketConnect: string;
}

export const DEFAULT_QUFU_SETTINGS: QufuSettings = {
  APIlocation2: './backup/',
  wxSocketConnect: '',
};

/** The launcher's shared state (one per page). */
export interface QufuState {
  /**
   * Null until the launcher's entry object is added to the stage; the container is not created
   * while it is null.
   */
  _stage: Stage | null;
  APIlocation2: string;
  errinfo_success: boolean;
  getServerListNum: number;
  refer: NServerData;
  openServer: NServerData;
  tesuServer: NServerData;
  isTesuServer: boolean;
  servers: NServerData[];
  serTags: Record<string, number>;
  hideQufuTab: string[];
  showQufuTab: string[];
  haveRoleList: NServerData[];
  lastLoginList: NServerData[];
  isshow: number;
  isIOSbuild: boolean;
  isInWhiteList: boolean;
  qoYHHideNPC: boolean;
  NewisShowXyYs: boolean;
  NewFirstCreate: boolean;
  initedAdaptationBang: boolean;
  initedAdaptationMenuBtn: boolean;
  startClientMain: boolean;
  isEnterRefer: boolean;
  connectLoadingFlag: boolean;
  wxSocketConnect: string;
  qufuOffLine: boolean;
  subPackageName: string;
  subPackagePath: { folder: string; stem: string };
  isCreateRoleScene: boolean;
  volume: number;
  callBackWx2Count: number;
  /**
   * Set once both the theme and the resource group have ended, loaded or failed; until then
   * tryStartQFLogic returns without starting.
   */
  canStartScene: boolean;
  /**
   * Stays undefined unless adaptationBang is above 0. Code that creates it checks this field
   * first, so a second container is not stacked on the stage.
   */
  qufuContainer: DisplayObjectContainer | undefined;
  qufuLeftRet: DisplayObject | undefined;
  wxFirstImg: DisplayObject | undefined;
  wxFirstLabel: DisplayObject | undefined;
  // filled from the directory or a server page
  domain: string | undefined;
  safe_domain: string | undefined;
  resver: string | undefined;
  whitelist: unknown;
  openTime: unknown;
  serTabName: string | undefined;
  tesuHint: unknown;
  domainIOSBuild: string | undefined;
  qufuNameIOSBuild: string | undefined;
  banHao: unknown;
  beianhao: unknown;
  beianhaoUrl: unknown;
  notice: unknown;
  notices: unknown;
  tabType: unknown;
  minclient: unknown;
  numberAbc: unknown;
  pagenum: unknown;
  serverGroup: unknown;
  rechargeData: unknown;
  resurl: unknown;
}

/**
 * Builds new arrays, records and NServerData objects on each call, so no state carries over from
 * one reset to the next. The keys set to undefined matter too: Object.assign copies them, and that
 * is what clears values filled in from the directory.
 */
function initialState(settings: QufuSettings): QufuState {
  return {
    _stage: null,
    APIlocation2: settings.APIlocation2,
    errinfo_success: false,
    getServerListNum: 0,
    refer: new NServerData(),
    openServer: new NServerData(),
    tesuServer: new NServerData(),
    isTesuServer: false,
    servers: [],
    serTags: {},
    hideQufuTab: [],
    showQufuTab: [],
    haveRoleList: [],
    lastLoginList: [],
    isshow: 0,
    isIOSbuild: false,
    isInWhiteList: false,
    qoYHHideNPC: false,
    NewisShowXyYs: false,
    NewFirstCreate: false,
    initedAdaptationBang: false,
    initedAdaptationMenuBtn: false,
    startClientMain: false,
    isEnterRefer: false,
    connectLoadingFlag: false,
    wxSocketConnect: settings.wxSocketConnect,
    qufuOffLine: false,
    subPackageName: 'subpackage',
    subPackagePath: { folder: '../subpackage/', stem: 'main' },
    isCreateRoleScene: false,
    volume: -1,
    callBackWx2Count: 0,
    canStartScene: false,
    qufuContainer: undefined,
    qufuLeftRet: undefined,
    wxFirstImg: undefined,
    wxFirstLabel: undefined,
    domain: undefined,
    safe_domain: undefined,
    resver: undefined,
    whitelist: undefined,
    openTime: undefined,
    serTabName: undefined,
    tesuHint: undefined,
    domainIOSBuild: undefined,
    qufuNameIOSBuild: undefined,
    banHao: undefined,
    beianhao: undefined,
    beianhaoUrl: undefined,
    notice: undefined,
    notices: undefined,
    tabType: undefined,
    minclient: undefined,
    numberAbc: undefined,
    pagenum: undefined,
    serverGroup: undefined,
    rechargeData: undefined,
    resurl: undefined,
  };
}

/** The launcher namespace's state. */
export const qufu: QufuState = initialState(DEFAULT_QUFU_SETTINGS);

/** Back to the start values (a new page, or a test). */
export function resetQufu(settings: Partial<QufuSettings> = {}): void {
  // Settings left out fall back to the defaults: passing just wxSocketConnect keeps './backup/' as
  // APIlocation2. The reset drops the references to display objects but does not take them off
  // their stage.
  Object.assign(qufu, initialState({ ...DEFAULT_QUFU_SETTINGS, ...settings }));
}

/** Where launcher views go: the launcher container when the notch strip made one, else the stage. */
export function viewParent(): DisplayObjectContainer | null {
  // Null as long as neither exists. A caller that asks before the container is made gets the
  // stage.
  return qufu.qufuContainer ?? qufu._stage;
}
