import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, pagePointOfCell, screenshot, tap, texts, waitFor, type Session } from './harness.js';

interface InView { uid: string; type: number; x: number; y: number; gridX?: number; gridY?: number; own: boolean }

const entities = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;
const shownDialog = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.npcDialogShown());

describe('NPC dialogs in the village', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  async function talkToChief(): Promise<void> {
    const chief = (await entities(s)).find((e) => e.type === 5)!;
    const at = await pagePointOfCell(s, chief.gridX!, chief.gridY!);
    await s.page.mouse.click(at.x, at.y);
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() !== null, null, { timeout: 8000 });
    await waitFor(s.page, 'npcbtn:药品来源');
  }

  it('tapping the village chief opens his dialog with his buttons', async () => {
    await enterWorldAsNewRole(s, `npc_${Date.now()}`);
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.type === 5), null, { timeout: 10_000 });
    await talkToChief();
    expect(await shownDialog(s)).toEqual({ kind: 1 });
    const shown = await texts(s.page);
    for (const t of ['村长', '年轻人，村外野兽横行，出门前备好药品。要去别处，我可以送你一程。', '药品来源', '村口', '落霞城']) expect(shown).toContain(t);
    await screenshot(s.page, 'npc-dialog-chief');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('a window button opens its window; closing all windows closes the dialog too', async () => {
    await tap(s.page, 'npcbtn:药品来源');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('金创药(小)'), null, { timeout: 5000 });
    await screenshot(s.page, 'npc-dialog-way-get');
    await s.page.evaluate(() => (window as any).__engineTest.hideAllUI());
    expect(await shownDialog(s)).toBeNull();
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('a teleport row moves the player to its cell and the dialog closes with the map entry', async () => {
    await talkToChief();
    await tap(s.page, 'npcbtn:村口');
    await s.page.waitForFunction(() => {
      const p = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own);
      return p?.gridX === 2 && p?.gridY === 2;
    }, null, { timeout: 8000 });
    expect(await s.page.evaluate(() => (window as any).__engineTest.worldMap().mapId)).toBe(25010);
    expect(await shownDialog(s)).toBeNull();
    await screenshot(s.page, 'npc-dialog-teleported');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

