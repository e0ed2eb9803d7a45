/*
 * Sends calendar frames, encoded by the development server's own helpers, through the client's
 * decoder, model and bound control, and reads the result from `gd.serv`. The observer is bound
 * once and stays on the model, while the stores are fresh for each test, so the control must find
 * the current `gd.serv` at every message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDecoder } from '../../../framework/net/FrameDecoder.js';
import { Input } from '../../../framework/net/Input.js';
import { calendarAt } from '../../../devserver/game/CalendarEntry.js';
import { frameOf } from '../../../devserver/game/GameServer.js';
import { DataManager, gd, type GameDataRegistry } from '../../data/DataManager.js';
import { GAME_ROOMS } from '../../rooms.js';
import { GameObserverManager } from '../GameObserverManager.js';
import { OnlineModel } from '../models/OnlineModel.js';
import { CONTROL_BINDINGS } from './ControlBindings.js';

let saved: GameDataRegistry;
let bound = false;

beforeEach(() => {
  // A shallow copy is enough: the tests swap whole stores in `gd`, and `afterEach` puts the former
  // ones back.
  saved = { ...gd };
  const fresh = {} as GameDataRegistry;
  DataManager.Instance.init(fresh, GAME_ROOMS);
  Object.assign(gd, fresh);
  // only the calendar's row: the model is one instance for the whole file
  if (!bound) new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === 'OnlineControl')).initNetObservers();
  bound = true;
});

afterEach(() => {
  Object.assign(gd, saved);
});

/** The stand-in's calendar frame as the client's model reads it. */
function arrive(frame: Uint8Array): void {
  new FrameDecoder().push(frame, { onFrame: (id, b, s, e) => OnlineModel.ins().dealBufferMessage(id, new Input(b.slice(s, e))) });
}

describe('the server calendar (32001)', () => {
  it('reaches the server clock through the bound control: open day, midnight and weekday', () => {
    // a Sunday afternoon on the stand-in's day 3
    const now = new Date(2026, 11, 27, 15, 30);
    arrive(frameOf(32001, OnlineModel.messages[32001], calendarAt(now, 3)));
    const midnight = new Date(2026, 11, 27).getTime();
    expect(gd.serv).toMatchObject({ openDay: 3, createDay: 3, curZeroTime: midnight, curWeekDay: 7, hefu: false, hefuDay: 0 });
    // The opening day itself counts as day 1, so on day 3 the server opened two midnights ago: 27
    // December minus two days is 25 December.
    expect(gd.serv.openTime).toBe(midnight - 2 * 86_400_000);
    // the server's own day follows from its midnight
    expect(gd.serv.serverDay(midnight + 60_000)).toMatchObject({ year: 2026, month: 12, date: 27, weekday: 7, minute: 1 });
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, unlike `Date.getDay`, which gives 0 for
  // Sunday.
  it('a Monday is day 1 of the week', () => {
    arrive(frameOf(32001, OnlineModel.messages[32001], calendarAt(new Date(2026, 11, 28, 0, 5), 9)));
    expect(gd.serv).toMatchObject({ openDay: 9, curWeekDay: 1 });
  });
});
