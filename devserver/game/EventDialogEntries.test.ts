/*
 * Runs the inspire and demon-slaying scripts on entry beds and checks the answers by message id
 * and content. The task test also checks that requests for a foreign task id reach the script
 * registered earlier.
 */
import { describe, expect, it } from 'vitest';
import type { RequestScript } from './GameServer.js';
import { CHUMO_TASK } from '../content/EventDialogContent.js';
import { installChuMoTask } from './ChuMoTaskScript.js';
import { entryBed } from './EntryBed.js';
import { installInspire } from './InspireScript.js';

describe('the stand-in\'s inspire and demon-slaying task', () => {
  it.each([
    [1, 7001, '金币鼓舞成功，攻击力提升'],
    [2, 7001, '元宝鼓舞成功，攻击力提升'],
    [3, 7002, '鼓舞方式不对'],
  ])('inspire with currency %i answers %i', (kind, id, text) => {
    const b = entryBed((s) => installInspire(s));
    b.ask(71080, { kind });
    expect(b.sent).toEqual([[id, text]]);
  });

  it('the task\'s requests move only the demon-slaying task; another task id goes on to the part before', () => {
    const before: number[] = [];
    // The recording scripts must be registered first, because installChuMoTask then takes over
    // these ids and hands on what is not its own.
    const b = entryBed((s) => {
      for (const id of [102002, 102008]) s.script(id, ((_s, r) => void before.push((r.record as { taskId: number }).taskId)) as RequestScript);
      installChuMoTask(s);
    });
    b.ask(102008, { taskId: 1101 });
    b.ask(102002, { taskId: CHUMO_TASK });
    b.ask(102008, { taskId: CHUMO_TASK });
    b.ask(102008, { taskId: CHUMO_TASK });
    // The three asks naming CHUMO_TASK give one 102016 between them.
    expect([before, b.sent.map(([id, r]) => [id, r.taskBean.state, r.leftAcceptCount])]).toEqual([[1101], [[102016, 1, 1]]]);
  });
});
