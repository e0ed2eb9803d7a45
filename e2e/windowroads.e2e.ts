/*
 * Walks to the role, forge and city windows by the taps and the hot key a player would use, and
 * leaves a picture of each one. The three tests share one session and one role, entered once
 * before them all. Each therefore has to close what it opens, so that the next one starts from the
 * bare main screen. Opening, settling and picturing go through one helper, and a second helper
 * handles a window that leads to another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  closeWindow, enterWorldAsNewRole, goToCity, openByNpc, openSession, screenshot, tap, tapRoleTab, tapWindowTab, windowShown, windowView,
  type Session, type WindowView,
} from './harness.js';

/** Waits for the window to stand open, lets its art settle, and takes its picture. */
async function shown(s: Session, id: number, shot: string): Promise<WindowView> {
  const v = await windowShown(s, id);
  await s.page.waitForTimeout(400);
  await screenshot(s.page, shot);
  // Read again after the pause, since the title and tabs may have changed meanwhile; if there is
  // no view any more, the first one is returned.
  return (await windowView(s, id)) ?? v;
}

const close = closeWindow;
const tapTab = tapWindowTab;

/** A window by its button, then the window its own control leads to; both closed again. */
async function throughPair(s: Session, button: string, id: number, shot: string, inner: string, innerId: number, innerShot: string): Promise<void> {
  await tap(s.page, button);
  await shown(s, id, shot);
  await tap(s.page, inner);
  await shown(s, innerId, innerShot);
  // The inner window is closed first, then the one it was opened from. With btn_lz, 457 opens,
  // btn_ql opens 537 from it, then 537 and 457 close and the role panel 501 is left for the next
  // button.
  await close(s, innerId);
  await close(s, id);
}

describe('every role and forge window by the player\'s taps (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
    await enterWorldAsNewRole(s, `lv40_reach${Date.now()}`);
  });
  afterAll(async () => {
    await s?.close();
  });

  // The fixed pauses alone take 6.7 seconds (13 windows at 400 ms, 5 tab changes at 300 ms), on
  // top of the taps and pictures, so the test sets its own limit.
  it('the role panel: its tabs, its pop-ups and the worn pieces\' windows', { timeout: 150_000 }, async () => {
    await tap(s.page, 'btn_role');
    await shown(s, 501, 'reach-501-role-equipment');
    for (const [value, name] of [[1, 'skills'], [2, 'attributes'], [3, 'state'], [4, 'appearance']] as const) {
      await tapRoleTab(s, value);
      await s.page.waitForTimeout(300);
      await screenshot(s.page, `reach-501-role-${name}`);
    }
    // Back to the equipment page the panel opened on, because the buttons below are tapped from
    // there.
    await tapRoleTab(s, 0);

    for (const [button, id, shot] of [
      ['btn_sx', 797, 'reach-797-zodiac'], ['btn_sq', 630, 'reach-630-special-rings'], ['btn_hexin', 527, 'reach-527-core'],
      ['btn_insure', 528, 'reach-528-insure'],
    ] as const) {
      await tap(s.page, button);
      await shown(s, id, shot);
      await close(s, id);
    }

    await throughPair(s, 'btn_lz', 457, 'reach-457-beads', 'btn_ql', 537, 'reach-537-treasure');
    await throughPair(s, 'btn_gem', 522, 'reach-522-gems', 'txt_recycle', 627, 'reach-627-gem-recycle');
    await throughPair(s, 'btn_mingwen', 530, 'reach-530-inscriptions', 'recycleGro', 625, 'reach-625-inscription-recycle');

    await tap(s.page, 'btn_upstar');
    // The forge pop 513 also opens with the title 强星, so only the id tells the two windows apart.
    expect((await shown(s, 514, 'reach-514-upstar')).title).toBe('强星');
    await tapTab(s, 514, '融合');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'reach-514-fusion');
    await close(s, 514);

    // It takes two taps to reach 796, with no window awaited between them.
    await tap(s.page, 'btn_tl');
    await tap(s.page, 'btn_tlup');
    await shown(s, 796, 'reach-796-dragon-slayer');
    await close(s, 796);
    await close(s, 501);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the forge pop by its button and hot key L, opening on 强星; the compose page and its batch alert', async () => {
    await tap(s.page, 'btn_forge');
    const forge = await shown(s, 513, 'reach-513-forge-star');
    expect([forge.title, forge.tabs.map((t) => t.label)]).toEqual(['强星', ['强星', '炼魂', '降星']]);
    for (const [label, shot] of [['炼魂', 'reach-513-forge-soul'], ['降星', 'reach-513-forge-stardown']] as const) {
      await tapTab(s, 513, label);
      await s.page.waitForTimeout(300);
      await screenshot(s.page, shot);
    }
    await close(s, 513);
    // The pop was closed just before, so this showing comes from the key alone. It must open on 强星
    // again although 降星 was the last tab used.
    await s.page.keyboard.press('l');
    expect((await shown(s, 513, 'reach-513-forge-key-L')).title).toBe('强星');
    await close(s, 513);

    await throughPair(s, 'btn_hecheng', 518, 'reach-518-compose', 'btn_batch', 531, 'reach-531-batch-compound');
    // Nothing here empties the session's error list between tests, so an error from the role panel
    // test would show up in this one too.
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the city\'s forge master and thunder-god envoy', { timeout: 150_000 }, async () => {
    await goToCity(s);

    for (const [label, id, shot] of [
      ['装备强化', 814, 'reach-814-strengthen'], ['装备进阶', 775, 'reach-775-advance'], ['魔魂镶嵌', 516, 'reach-516-demon-soul'],
      ['装备淬炼', 733, 'reach-733-equip-compound'], ['盾牌合成', 533, 'reach-533-shield-compound'],
      ['荒古突破', 735, 'reach-735-breakthrough'], ['合成宝箱', 727, 'reach-727-box-compound'],
    ] as const) {
      // The window is closed at the end of each round, and the next round starts again from the
      // NPC.
      await openByNpc(s, '锻造大师', label, id);
      await shown(s, id, shot);
      await close(s, id);
    }

    await openByNpc(s, '天神使者', '天神装备', 654);
    await shown(s, 654, 'reach-654-thunder-god');
    await close(s, 654);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
