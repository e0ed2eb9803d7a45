/*
 * Checks with two pages at once that the team mark appears only when a second role joins. The
 * first page must be read before the second role enters, because that entry makes the team.
 */
import { describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, twoPages, type Session } from './harness.js';

interface Mark { visible: boolean; width: number; height: number }

/** The team marks drawn (shown, with their picture). */
const drawnMarks = (s: Session): Promise<Mark[]> =>
  s.page.evaluate(() => (window as any).__engineTest.findAll('team_icon').filter((m: any) => m.visible && m.width > 0));

describe('a team of two roles (PC)', () => {
  const pages = twoPages();

  it('a role alone has no team mark; the second to enter makes the team and both own roles show the mark', async () => {
    const { a, b } = pages;
    const stamp = Date.now();
    await enterWorldAsNewRole(a, `teamA${stamp}`);
    expect(await drawnMarks(a)).toEqual([]);
    await enterWorldAsNewRole(b, `teamB${stamp}`);
    for (const s of [a, b]) {
      // the stand-in's scene shows no other role, so each page marks its own one
      await s.page.waitForFunction(() => (window as any).__engineTest.findAll('team_icon').some((m: any) => m.visible && m.width > 0), null, { timeout: 15_000 });
      // Exactly one mark is expected on each page, at 19 by 19 after rounding. The wait above asks
      // for a width over zero, so the size is not read before the picture is there.
      expect((await drawnMarks(s)).map((m) => [Math.round(m.width), Math.round(m.height)])).toEqual([[19, 19]]);
    }
    expect(a.errors, a.errors.join('\n')).toEqual([]);
    expect(b.errors, b.errors.join('\n')).toEqual([]);
  });
});
