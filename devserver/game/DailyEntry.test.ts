/*
 * Runs the daily activeness installer on an entry bed and checks what it sends for the day at
 * entry, box draws and task draws. Each case builds its own bed, so a box or task drawn in one
 * case is not drawn in the next.
 */
import { describe, expect, it } from 'vitest';
import { DailyactiveModel } from '../../game/net/models/DailyactiveModel.js';
import { DAILY } from '../content/DailyContent.js';
import { installDaily } from './DailyEntry.js';
import { entryBed, readFrame } from './EntryBed.js';

const bed = () => entryBed((server) => installDaily(server));

describe('the stand-in daily activeness', () => {
  it('the day goes out on entry: 45 points, the first box drawn', () => {
    const [frame] = bed().entryMessages();
    expect(readFrame(frame!, DailyactiveModel.messages[56001])[1]).toMatchObject({ dailyPoint: 45, dailyRewardDrawList: [DAILY.boxes[0]] });
  });

  it.each([
    ['a reached box is drawn', DAILY.boxes[1], [DAILY.boxes[0], DAILY.boxes[1]]],
    ['a box beyond the points is not', DAILY.boxes[2], [DAILY.boxes[0]]],
    ['an unknown box changes nothing', 1, [DAILY.boxes[0]]],
  ])('56002: %s and 56003 tells the boxes drawn', (_l, id, drawn) => {
    const { sent, ask } = bed();
    ask(56002, { id });
    expect(sent).toEqual([[56003, drawn]]);
  });

  // The second task starts done but not drawn, so the first ask raises 45 points to 55. The repeat
  // finds it drawn and adds nothing, yet is still answered with the day.
  it('56004 draws a finished task\'s points once', () => {
    const { sent, ask } = bed();
    ask(56004, { id: DAILY.tasks[1] });
    ask(56004, { id: DAILY.tasks[1] });
    expect(sent.map(([, r]) => (r as { dailyPoint: number }).dailyPoint)).toEqual([55, 55]);
  });
});
