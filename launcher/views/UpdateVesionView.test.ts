/*
 * Feeds progress strings to `showPregress` and checks the label, the mask position and the stored
 * parts. Two fields are loaded and total bytes; three are files done, files in all and the current
 * file's size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { endViewBed, viewBed } from './testing/ViewBed.js';
import { UpdateVesionView } from './UpdateVesionView.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
});

function view(): UpdateVesionView {
  viewBed();
  const v = new UpdateVesionView();
  v.validateNow();
  return v;
}

describe('UpdateVesionView', () => {
  // The mask slides over 921 pixels and ends at 9, so 3 of 10 files puts it at 9 + 276.3 - 921 =
  // -635.7.
  it.each([
    ['3_10_1048576', '文件数量：3/10，当前文件大小：1.00M', 9 + 0.3 * 921 - 921],
    ['524288_1048576', '0.50M/1.00M', 9 + 0.5 * 921 - 921],
    ['1048576_1048576', '1.00M/1.00M', 9],
    ['0_1048576', '0.00M/1.00M', -912],
  ])('shows %s as "%s" with the mask at %d', (text, shown, x) => {
    const v = view();
    v.showPregress(text);
    expect(v.txt_show.text).toBe(shown);
    expect(v.rect_0.x).toBeCloseTo(x, 6);
    expect(v.Load).toEqual(text.split('_'));
  });

  it('a total of 0 shows an empty bar instead of dividing by it', () => {
    const v = view();
    v.showPregress('5_0');
    expect(v.rect_0.x).toBe(-912);
    expect(Number.isFinite(v.rect_0.x)).toBe(true);
  });

  it.each(['', '12345'])('ignores %j', (text) => {
    const v = view();
    v.showPregress('1_2');
    // Text without an underscore changes nothing, so the label from "1_2" remains; such small
    // sizes round to 0.00M.
    v.showPregress(text);
    expect(v.txt_show.text).toBe('0.00M/0.00M');
  });
});
