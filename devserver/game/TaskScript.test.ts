/*
 * Checks the frames of a role's task entry by decoding them back into records and comparing their
 * order and content. The main task comes from newMainTask through mainBean, while the finished ids
 * are passed in by hand, so the two need not agree.
 */
import { describe, expect, it } from 'vitest';
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { Input } from '../../framework/net/Input.js';
import { decodeBody } from '../../framework/net/schema/index.js';
import { TaskModel } from '../../game/net/models/TaskModel.js';
import { XuanshangModel } from '../../game/net/models/XuanshangModel.js';
import { CangbaotuModel } from '../../game/net/models/CangbaotuModel.js';
import { mainBean, newMainTask, taskEntryFrames } from './TaskScript.js';
import { TEST_ROLE } from './EntryBed.js';

function decode(frames: Uint8Array[]): [number, unknown][] {
  const out: [number, unknown][] = [];
  const d = new FrameDecoder();
  // One lookup by message id over the three models; on a shared id the later spread would win.
  const bodies: Record<number, unknown> = { ...TaskModel.messages, ...XuanshangModel.messages, ...CangbaotuModel.messages };
  for (const f of frames) {
    // The body is only the span from s to e of the buffer, so it is cut out before decoding.
    d.push(f, { onFrame: (id, b, s, e) => void out.push([id, decodeBody(new Input(b.slice(s, e)), bodies[id] as never)]) });
  }
  return out;
}

describe('the stand-in task entry', () => {
  it('sends the main task and the finished ones, then the daily lines out of the tracker order, then the bounty and the day\'s treasure maps', () => {
    const got = decode(taskEntryFrames(mainBean(newMainTask(TEST_ROLE)), [7]));
    expect(got.map(([id]) => id)).toEqual([102003, 102019, 102005, 102005, 102005, 108001, 276001]);
    expect(got[6]![1]).toEqual({ leftCount: 2 });
    // a new warrior stands at the first task: accepted, the apothecary not met yet
    expect(got[0]![1]).toEqual([{ taskId: 1101, state: 1, goalDataList: [{ goalId: 100, curCount: 0 }] }]);
    expect(got[1]![1]).toEqual([7]);
    // The content's dailyLines are mapped without sorting, so 102 stays ahead of 101.
    expect(got.slice(2, 5).map(([, r]) => (r as { taskType: number }).taskType)).toEqual([102, 101, 103]);
    expect(got[5]![1]).toEqual([{ type: 1, killInfoList: [1, 0], hasDraw: false }]);
  });
});
