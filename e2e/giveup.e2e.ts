/*
 * Makes both server-list addresses fail and counts the requests for each until the launcher gives
 * up, then restores them and restarts from the failure view. The request listener stays on the
 * page across the reload, so the counts run on over both loads.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { openSession, screenshot, tap, texts, waitFor, type Session } from './harness.js';

const DIRECTORY = '/new_server/1/list_1.txt';
/**
 * Gives /backup/new_server/1/list_1.txt.
 */
const BACKUP_DIRECTORY = '/backup' + DIRECTORY;

describe('the give-up road: the directory never loads', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('fails five times on the backup base, shows the failure view, and its button starts over', async () => {
    const asked: string[] = [];
    // Attached before the page loads, so the first request is counted too; the pathname leaves out
    // any query.
    s.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    s.server.http.fault(DIRECTORY, 'error');
    s.server.http.fault(BACKUP_DIRECTORY, 'error');
    await s.page.goto(`${s.server.url}?test=1&devHost=1&ssl=0`);

    const button = await waitFor(s.page, 'btn_refresh');
    expect(button.width).toBeGreaterThan(0);
    expect(await texts(s.page)).toContain('获取服务器列表失败，请检查网络后重试');
    expect(await texts(s.page)).not.toContain('正在获取服务器列表，请稍候……');
    await screenshot(s.page, 'launcher-directory-failure');
    expect(asked.filter((p) => p === DIRECTORY)).toHaveLength(1);
    expect(asked.filter((p) => p === BACKUP_DIRECTORY)).toHaveLength(5);
    // it stopped asking
    await s.page.waitForTimeout(600);
    // A retry still running would have raised the count above five during the pause.
    expect(asked.filter((p) => p === BACKUP_DIRECTORY)).toHaveLength(5);

    // the network is back: the restart button loads the page again and the start view shows
    s.server.http.clearFaults();
    await tap(s.page, 'btn_refresh');
    await waitFor(s.page, 'btn_start', 20_000);
    // One request from the first load and one from the restart; this time the main address
    // answers.
    expect(asked.filter((p) => p === DIRECTORY)).toHaveLength(2);
    // only the faults we injected went wrong
    expect(s.errors.filter((e) => !e.includes('list_1.txt'))).toEqual([]);
  });
});
