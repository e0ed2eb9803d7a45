/*
 * Opens a village NPC's dialog by clicking on the map and follows its buttons, then tests on the
 * phone layout that the dialog stays above the main screen. The first suite shares one session and
 * its tests run in order: the second uses the dialog the first left open, and the third opens it
 * afresh after it was closed. The second suite has its own session and compares what lies under
 * fixed page points before the dialog, with it, and after refreshes and resizes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  enterWorldAsNewRole, openAsTheGameDoes, openSession, pagePointOfCell, screenshot, tap, texts, waitFor, type Session,
} from './harness.js';

interface InView { uid: string; type: number; x: number; y: number; gridX?: number; gridY?: number; own: boolean }

const entities = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;
/**
 * Null means that no dialog is showing; otherwise it is an object such as `{ kind: 1 }`.
 */
const shownDialog = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.npcDialogShown());

describe('NPC dialogs in the village', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  // Opens the dialog with a real mouse click and returns once a button can be tapped. The chief
  // must already be on the map, as the lookup is not repeated; the first test waits for that.
  async function talkToChief(): Promise<void> {
    const chief = (await entities(s)).find((e) => e.type === 5)!;
    // The cell is turned into a page point anew on each call, because where it appears depends on
    // the current view.
    const at = await pagePointOfCell(s, chief.gridX!, chief.gridY!);
    await s.page.mouse.click(at.x, at.y);
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() !== null, null, { timeout: 8000 });
    await waitFor(s.page, 'npcbtn:药品来源');
  }

  it('tapping the village chief opens his dialog with his buttons', async () => {
    await enterWorldAsNewRole(s, `npc_${Date.now()}`);
    // The hook may not be installed yet; the optional call and the empty default turn that into
    // "not there yet" instead of an error.
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.type === 5), null, { timeout: 10_000 });
    await talkToChief();
    expect(await shownDialog(s)).toEqual({ kind: 1 });
    const shown = await texts(s.page);
    for (const t of ['村长', '年轻人，村外野兽横行，出门前备好药品。要去别处，我可以送你一程。', '药品来源', '村口', '落霞城']) expect(shown).toContain(t);
    await screenshot(s.page, 'npc-dialog-chief');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('a window button opens its window; closing all windows closes the dialog too', async () => {
    // Relies on the dialog that the previous test left open.
    await tap(s.page, 'npcbtn:药品来源');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('金创药(小)'), null, { timeout: 5000 });
    await screenshot(s.page, 'npc-dialog-way-get');
    // Closes the opened window and the dialog together, so the next test starts without either.
    await s.page.evaluate(() => (window as any).__engineTest.hideAllUI());
    expect(await shownDialog(s)).toBeNull();
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('a teleport row moves the player to its cell and the dialog closes with the map entry', async () => {
    await talkToChief();
    await tap(s.page, 'npcbtn:村口');
    await s.page.waitForFunction(() => {
      const p = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own);
      // The player's own entity must reach cell 2, 2. The optional chaining covers the moments
      // when it is missing from the list.
      return p?.gridX === 2 && p?.gridY === 2;
    }, null, { timeout: 8000 });
    // The teleport stays on map 25010, so the changed cell is the evidence of the move and the map
    // id shows that it was not left.
    expect(await s.page.evaluate(() => (window as any).__engineTest.worldMap().mapId)).toBe(25010);
    expect(await shownDialog(s)).toBeNull();
    await screenshot(s.page, 'npc-dialog-teleported');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});


describe('the chief dialog over the phone main screen', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  // page points inside the dialog over the second row of the system buttons
  const UNDER_DIALOG = [[480, 175], [700, 180], [560, 300]] as const;
  // For each point, returns the chain of objects hit there as a list of strings. The order of the
  // points is fixed, so results from different moments can be compared index by index.
  const hitsAt = () => Promise.all(UNDER_DIALOG.map((p) =>
    s.page.evaluate(([x, y]) => (window as any).__engineTest.hitAt(x, y), p) as Promise<string[]>));
  const joined = (chains: string[][]) => chains.map((c) => c.join(' < '));

  it('stays on top when the bottom bar and the root are shown again or the page is resized', async () => {
    await enterWorldAsNewRole(s, `npcphone_${Date.now()}`, '&mobileUI=1');
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.type === 5), null, { timeout: 10_000 });
    // without the dialog those points reach what lies under it (the main screen, or the village's ground), no pop-up
    const hud = await hitsAt();
    for (const c of hud) expect(c.some((h) => h.endsWith('(popLayer)')), c.join(' < ')).toBe(false);

    const chief = (await entities(s)).find((e) => e.type === 5)!;
    const at = await pagePointOfCell(s, chief.gridX!, chief.gridY!);
    await s.page.mouse.click(at.x, at.y);
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() !== null, null, { timeout: 8000 });
    await waitFor(s.page, 'npcbtn:药品来源');
    const onDialog = await hitsAt();
    // The first two points must now hit something different from before; the third is covered by
    // the layer assertion further down.
    for (let i = 0; i < 2; i++) expect(onDialog[i]!.join(' < ')).not.toBe(hud[i]!.join(' < '));

    // what a map entry or a layout refresh does to the main screen
    for (const id of [203, 226, 202]) await openAsTheGameDoes(s, id);
    // Goes to another size and back. The original size has to be restored because the points are
    // page coordinates and would otherwise lie over different content.
    await s.page.setViewportSize({ width: 1000, height: 600 });
    await s.page.setViewportSize({ width: 1136, height: 640 });
    await s.page.waitForTimeout(300);
    // Comparing whole chains shows that the same objects are hit in the same nesting, not merely
    // that some dialog is still there.
    expect(joined(await hitsAt())).toEqual(joined(onDialog));
    // the layer by its name: class names are minified in the built page
    expect(onDialog.map((c) => c.find((h) => h.endsWith('Layer)'))?.replace(/^[^(]*/, ''))).toEqual(['(popLayer)', '(popLayer)', '(popLayer)']);
    expect(await shownDialog(s)).toEqual({ kind: 1 });
    await screenshot(s.page, 'npc-dialog-over-phone-hud');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
