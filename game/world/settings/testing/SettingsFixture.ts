/*
 * Builds a headless world in which settings windows can be opened, tapped and answered without a
 * server. Requests from the screens are recorded instead of sent, and nothing changes in the
 * stores until the test calls echo or echoSent. It replaces the static request sink of PlayerData,
 * so each started world must be stopped to put the old one back.
 */
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../../engine/display/DisplayObject.js';
import { UIData } from '../../../../framework/core/UIData.js';
import type { GameVars } from '../../../../framework/host/GameVars.js';
import { BagData } from '../../../data/BagData.js';
import { ConfigManager, cm } from '../../../data/ConfigManager.js';
import { gd } from '../../../data/DataManager.js';
import { PlayerData, type PlayerRequests, type RoleSettingRecord } from '../../../data/PlayerData.js';
import { ServerData } from '../../../data/ServerData.js';
import { SettingData } from '../../../data/SettingData.js';
import { SkillData } from '../../../data/SkillData.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../../ui/testing/ScreenFixture.js';
import { uim } from '../../../ui/UIManager.js';
import type { UIBase } from '../../../ui/UIBase.js';
import { MapData } from '../../MapData.js';
import { installSettingsScreens } from '../installSettingsScreens.js';

/** A settings request as the stand-in would receive it. */
export type SentSetting = [key: number, state: boolean | null, state1: boolean | null, value: number | null, value2: number];

/**
 * The handle a test works with: sent and notices are live arrays that keep filling while the world
 * runs.
 */
export interface SettingsWorld {
  fx: ScreenFixture;
  /** every settings request, in order */
  sent: SentSetting[];
  /** every notice line shown */
  notices: string[];
  /** the server's echo of a record */
  echo(key: number, state: boolean, value?: number, state1?: boolean, value2?: number): RoleSettingRecord;
  /** echoes every request sent so far, as the stand-in does, and forgets them */
  echoSent(): void;
  /** opens a window and runs its first refresh */
  open<T extends UIBase>(id: number, data?: unknown, ...args: unknown[]): T;
  tap(target: DisplayObject | null | undefined): void;
  stop(): void;
}

const rec = (key: number, state: boolean, value = 0, state1 = false, value2 = 0): RoleSettingRecord =>
  ({ key, state, state1, value, value2 });

/** Headless screens with the settings windows, the stores they read and a recording request sink. */
export function startSettings(tables: Record<string, unknown> = {}, options: { mobile?: boolean; vars?: Partial<GameVars> } = {}): SettingsWorld {
  const fx = startScreens({ mobile: options.mobile, vars: options.vars });
  installSettingsScreens();
  ConfigManager.init();
  // The tables given by the test are added after init, so they are in place before a window is
  // opened.
  cm.addTables(tables);
  // Each world gets new stores, so settings, skills or a career from an earlier test do not carry
  // over.
  gd.serv = new ServerData();
  gd.player = new PlayerData(() => ({}) as never);
  gd.bag = new BagData();
  gd.setting = new SettingData();
  gd.skill = new SkillData();
  gd.map = new MapData();
  // The player starts with an empty list of stored settings; a test that needs one echoes it
  // first.
  gd.player.setRoleSettingInfo([]);
  const sent: SentSetting[] = [];
  // The sink is static and outlives this world, so the previous one is kept for stop.
  const before = PlayerData.requests;
  PlayerData.requests = {
    sendInvited: () => {},
    sendSetting: (key, state, state1, value, value2) => void sent.push([key, state, state1, value, value2]),
  } satisfies PlayerRequests;
  const notices: string[] = [];
  // The original is bound before it is replaced, so the wrapper can record a notice and still show
  // it.
  const show = ncm.show.bind(ncm);
  ncm.show = (text, color) => { notices.push(String(text)); show(text, color); };
  const w: SettingsWorld = {
    fx, sent, notices,
    echo(key, state, value = 0, state1 = false, value2 = 0) {
      const r = rec(key, state, value, state1, value2);
      // The record goes through the player store's own change method, so pages bound to the player
      // can react to it.
      gd.player.changeRoleSettingInfo(r);
      return r;
    },
    echoSent() {
      // splice(0) empties the list before the first echo, so a request triggered by an echo stays
      // in sent for the next call.
      for (const [key, state, state1, value, value2] of sent.splice(0)) {
        const old = gd.player.getSettingValue(key);
        // A -1 keeps what is stored, or 0 if nothing is, while a null value becomes 0 and a null
        // switch false. So [1219, true, null, 40, -1] is echoed as on, value 40, with the old
        // value2.
        w.echo(key, Boolean(state), value === -1 ? old?.value ?? 0 : value ?? 0, Boolean(state1), value2 === -1 ? old?.value2 ?? 0 : value2);
      }
    },
    open<T extends UIBase>(id: number, data: unknown = null, ...args: unknown[]): T {
      const win = uim.show(id, new UIData(data, ...args)) as T;
      // The clock is moved on so that the window's first refresh has run before the test looks at
      // it.
      fx.advance(50);
      return win;
    },
    tap(target) {
      // A part missing from the skin fails here with a clear message instead of passing as a tap
      // without effect.
      if (!target) throw new Error('nothing to tap');
      // The second argument makes the tap bubble, so listeners on a parent of the target hear it
      // as well.
      target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    },
    stop() {
      PlayerData.requests = before;
      stopScreens();
    },
  };
  return w;
}
