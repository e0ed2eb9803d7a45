/*
 * Exercises the use counts that decide when a shared sheet may be destroyed, by adding users and
 * closing windows one at a time.
 */
import { describe, expect, it } from 'vitest';
import { ResourceRpeat } from './ResourceRpeat.js';

/** What a window does with a shared sheet when it releases its sheets. */
function closeWindow(r: ResourceRpeat, sheet: string): boolean {
  // The closing window takes itself off first; checked before that, the last window would still
  // find a count of 1 and get false.
  r.reduceResourceCount([sheet]);
  return r.checkResourceCount(sheet);
}

describe('ResourceRpeat', () => {
  it('a shared sheet is destroyed only when the last of its windows closes', () => {
    const r = new ResourceRpeat();
    for (let i = 0; i < 3; i++) r.addResourceCount(['tvt-sheet_json']);
    expect(closeWindow(r, 'tvt-sheet_json')).toBe(false);
    expect(closeWindow(r, 'tvt-sheet_json')).toBe(false);
    expect(closeWindow(r, 'tvt-sheet_json')).toBe(true);
  });

  it('a sheet nobody counted is free at once, and counts never go below 0', () => {
    const r = new ResourceRpeat();
    expect(closeWindow(r, 'Paimai-sheet_json')).toBe(true);
    expect(r.userCounter.has('Paimai-sheet_json')).toBe(false);
    r.addResourceCount(['wzzb-sheet_json']);
    closeWindow(r, 'wzzb-sheet_json');
    closeWindow(r, 'wzzb-sheet_json');
    expect(r.userCounter.get('wzzb-sheet_json')).toBe(0);
    // Two closes after one add leave 0, not -1, so this single add brings the count to 1 and the
    // sheet is held again.
    r.addResourceCount(['wzzb-sheet_json']);
    expect(r.checkResourceCount('wzzb-sheet_json')).toBe(false);
  });
});
