/*
 * Feeds a started game with frames built by the dev server and reads the experience line off the
 * real bottom bar, once per layout. The log-in and entry frames go straight into game.receive,
 * then the bar is shown, and each later gain or level-up must be visible as soon as receive
 * returns. The steps add up on one role, so their order matters.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { DevServer } from '../../../devserver/DevServer.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame } from '../../shell/testing/startedGame.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import type { DownBarCommon } from './DownBarCommon.js';
import { UI_BOTTOM_BAR } from './installBars.js';

const dist = mkdtempSync(join(tmpdir(), 'expline-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

// Windows, model sink and game instance outlive a test, so they are reset before the other layout
// starts.
afterEach(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const gain = (exp: number) => frameOf(8003, RoleModel.messages[8003], { exp: Long.create(exp), extraExp: Long.Zero, logAction: 0, curDayObtainSummaryExp: 0 });

describe('the experience line of a new role', () => {
  it.each([['phone', 1], ['PC', 0]])('%s: empty at log-in, its share after each gain, full only at the level\'s need', async (_n, mobileUI) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // a page has one layout: the start-up binds this layout's windows anew
    UIManager.bindingrelation.clear();
    const game = await startedGame(await readContentSource(), GAME_ROOMS, { mobileUI });
    // a fresh level-1 role as the stand-in lets it in, with every entry message it sends
    const dev = new DevServer({ distDir: dist });
    // The phone run gets uid 5151 and the PC run 5150, so the two runs never share a role id.
    const role: StoredRole = { uid: Long.create(5150 + mobileUI), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };
    for (const f of [gameLoginAnswer(role.uid), ...dev.game.entryMessages!(role)]) game.receive(f);
    const bar = uim.show(UI_BOTTOM_BAR, null, false) as DownBarCommon;
    Ticker.shared.advance(100);
    const shown = () => [bar.bitl_lv!.text, bar.bitl_exp!.text, bar.img_exp!.scaleX];
    expect(shown()).toEqual(['1', '0%', 0]);
    // level 1 needs 100
    const steps: [string, Uint8Array, unknown[]][] = [
      ['a first gain', gain(30), ['1', '30%', 0.3]],
      ['one short of the need', gain(69), ['1', '99%', 0.99]],
      ['at the need', gain(1), ['1', '100%', 1]],
      ['the level-up after it', frameOf(8004, RoleModel.messages[8004], { uid: role.uid, curLevel: 2, curExp: Long.create(50) }), ['2', '20%', 0.2]],
    ];
    // Gains accumulate: 30, then 30 + 69 = 99, then 99 + 1 = 100. A full line leaves the level at
    // 1; it is frame 8004 that moves it to 2 and replaces the experience with 50, shown as 20%,
    // which puts that level's need at 250.
    for (const [what, frame, want] of steps) {
      game.receive(frame);
      expect(shown(), what).toEqual(want);
    }
  });
});
