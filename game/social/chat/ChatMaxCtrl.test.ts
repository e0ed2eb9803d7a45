/*
 * Runs the PC chat window inside a started game: incoming lines enter through `g.deliver`, taps
 * are dispatched straight to the buttons, and outgoing requests end in a sink that records them in
 * `sent`. The game starts once for all cases, so the stored chat lines, the remembered tab and the
 * clock carry over from one case to the next. After each case the windows are hidden and `sent` is
 * emptied. Time moves by hand through `run`, which the cooldown cases rely on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Image } from '../../../engine/ui/Image.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { ChatMaxCtrl, UI_CHAT_PC } from './ChatMaxCtrl.js';
import type { ChatMsgRender } from './ChatMsgRender.js';

/**
 * Looked up by message id, so the sink can turn a request's bytes back into named fields.
 */
const REQUESTS = ChatModel.requests as Record<number, MessageBody>;
let g: RoutedGame;
/**
 * `rec` stays null for an id that has no entry in `REQUESTS`.
 */
let sent: { id: number; rec: Record<string, unknown> | null }[];
const OWN = 77;
let now = 0;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.uid = Long.create(OWN);
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? (decodeBody(new Input(body), s) as Record<string, unknown>) : null });
  });
  // The sink reads this variable on each call, so a fresh array here and in `afterEach` is enough;
  // the sink itself need not be set again.
  sent = [];
});

afterEach(() => {
  uim.hideAllUI();
  sent = [];
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * The ticker takes the elapsed time and the driver the running total, so `now` has to grow by the
 * same `ms`.
 */
function run(ms: number): void {
  now += ms;
  Ticker.shared.advance(ms);
  g.game.driver.tick(now);
}
/**
 * Goes directly to the target and skips hit testing, so it works wherever the button stands on the
 * stage.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const line = (type: number, content: string, sender: number, name = 'Bob') =>
  ({ type, content, otherMsgBean: { sendUid: Long.create(sender), sendName: name, targetUid: Long.Zero }, itemInfoBeans: [], diceNum: 0 });

function open(data: UIData | null = null): ChatMaxCtrl {
  const w = uim.show(UI_CHAT_PC, data) as ChatMaxCtrl;
  run(100);
  return w;
}
/**
 * Reads the text out of the row renderers, so a case checks what is drawn and not just what the
 * store holds.
 */
function rows(w: ChatMaxCtrl): string[] {
  const out: string[] = [];
  for (let i = 0; i < w.list_msg!.numElements; i++) out.push((w.list_msg!.getElementAt(i) as ChatMsgRender).text!.text);
  return out;
}

describe('the PC chat window', () => {
  it('shows a received line of its tab as typed, and a line of another tab only on tab 0', () => {
    const w = open(new UIData(null, 1));
    g.deliver(6002, line(1, "<a href='event:item|1|2'>链</a>&", 5));
    g.deliver(6002, line(2, 'guild', 6, 'Ann'));
    run(100);
    expect(rows(w)).toEqual(["Bob : <a href='event:item|1|2'>链</a>&"]);
    tap(w.skin!.getPart('radio_comp'));
    run(100);
    // Tab 0 shows lines of every type, so just the newest two are compared.
    expect(rows(w).slice(-2)).toEqual(["Bob : <a href='event:item|1|2'>链</a>&", 'Ann : guild']);
  });

  it.each([
    ['empty text', '   ', 1, '发言内容不能为空'],
    ['alliance without an alliance', 'hi', 7, '请先加入同盟！'],
  ])('refuses %s and sends nothing', (_n, text, type, error) => {
    const errs: string[] = [];
    vi.spyOn(ncm!, 'err').mockImplementation((t: unknown) => void errs.push(String(t)));
    const w = open();
    // The window opens with send type 1, so the alliance type must be picked first: open the strip
    // of send types, then tap its button.
    if (type === 7) {
      tap(w.btn_sendChannel);
      tap(w.skin!.getPart('radio_tongmeng1'));
    }
    w.txt_input!.text = text;
    tap(w.btn_send);
    expect([errs, sent]).toEqual([[error], []]);
  });

  it('sends on its send type (tab 0 as world), then waits out the cooldown of cm.chat', () => {
    const w = open(new UIData(null, 0));
    tap(w.btn_sendChannel);
    tap(w.skin!.getPart('radio_world1'));
    w.txt_input!.text = '你好';
    tap(w.btn_send);
    expect(sent.map((s) => [s.id, s.rec?.type, s.rec?.content, String(s.rec?.targetUid)])).toEqual([[6003, 1, '你好', '0']]);
    expect(w.txt_input!.text).toBe('');
    expect(w.btn_send!.touchEnabled).toBe(false);
    expect(Number(w.btn_send!.label)).toBeGreaterThan(0);
    // Twelve steps of one second outlast the cooldown, after which the button is enabled again and
    // its label is back from the number to the word.
    for (let i = 0; i < 12; i++) run(1000);
    expect([w.btn_send!.touchEnabled, w.btn_send!.label]).toEqual([true, '发送']);
  });

  it('the tooltip\'s item share puts the link marker into the input and sends the item with it', () => {
    const record = Object.assign(new EquipGridData(), { itemId: 10801, lid: Long.create(4242) });
    const w = open(new UIData(record, 0));
    expect(w.txt_input!.text).toBe('#item');
    // The marker is kept inside the new text, so the shared item still belongs to the line.
    w.txt_input!.text = '看 #item';
    // Twelve seconds pass first, so that no running cooldown can hold the send back.
    for (let i = 0; i < 12; i++) run(1000);
    tap(w.btn_send);
    const s = sent.find((x) => x.id === 6003)!;
    // The record's `lid` travels as the unique id and its `itemId` as the item id.
    expect([String((s.rec!.uniqueIds as Long[])[0]), s.rec!.itemIds]).toEqual(['4242', [10801]]);
  });

  it('the private bubble\'s road opens the private tab and clears the reminder', () => {
    // The spread comes first, so this `otherMsgBean`, addressed to the player's own uid, replaces
    // the one `line` built.
    g.deliver(6002, { ...line(100, 'psst', 5), otherMsgBean: { sendUid: Long.create(5), sendName: 'Bob', targetUid: Long.create(OWN) } });
    expect(gd.chat.noticeSiliao).toBe(true);
    const w = open(new UIData(null, 100));
    expect([w.curShowType, w.curSendType, gd.chat.noticeSiliao, rows(w)]).toEqual([100, 100, false, ['Bob : psst']]);
  });

  it.each([
    ['platform 100', 100, ['btn_huad_01_tx', 'btn_huad_03_tx', 'btn_huad_06_tx'], ['btn_huad_02_tx', 'btn_huad_04_tx', 'btn_huad_07_tx']],
    ['another platform', 7, [null, null, null], [null, null, null]],
  ] as const)('on %s the scroll buttons show their icons, the pressed ones while a finger is down', (_n, platform, up, down) => {
    // `Vars.platform` is shared by the whole run, so it is put back in `finally` even when an
    // expectation fails.
    const saved = Vars.platform;
    Vars.platform = platform;
    try {
      const w = open();
      const buttons = [w.btn_up!, w.btn_down!, w.btn_bar!];
      const icons = () => buttons.map((b) => (b.skin?.getPart('icon1') as Image | undefined)?.source ?? null);
      // A button whose skin has no `icon1` gives null, which is what the platform that keeps the
      // default skins expects.
      expect(icons()).toEqual(up);
      for (const b of buttons) b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, false, 0, 0, 1));
      // Applies the pressed state at once, so the icons can be read without running a frame.
      for (const b of buttons) b.validateNow();
      expect(icons()).toEqual(down);
      // the other platforms keep the skin's own marks
      if (platform !== 100) expect(buttons.map((b) => b.label)).toEqual(['▲', '▼', '']);
    } finally {
      Vars.platform = saved;
    }
  });
});
