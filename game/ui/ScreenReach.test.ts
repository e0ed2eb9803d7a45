import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { Stage } from '../../engine/display/Stage.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { GameStateManager } from '../../framework/state/GameStateManager.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { Capability } from '../data/Capability.js';
import { GAME_ROOMS } from '../rooms.js';
import { MqoGame } from '../shell/MqoGame.js';
import { pageVars } from '../shell/testing/pageVars.js';
import { UIManager } from './UIManager.js';

/**
 * Every window the start-up binds has a road a player can take. The screen manager's table
 * after the real installs (PC and phone) is held against the openers a plain read of the
 * product code and the stand-in's content finds:
 * - `show(`, `showOrHide(`, the bottom bars' `openBarWindow(` and the root's `openPart(` with a literal id or a named constant;
 * - link codes "1#NNN" in code strings, `openLink('NNN')`, rows naming a `ui`/`…UI` field,
 *   the PC key table and the bottom bar's bubble roads that name a window's constant (`road(UI_X`);
 * - NPC dialog buttons (kinds 1 and 5: "label#NNN#tab"), activity buttons' `data`, and
 *   "event:open|NNN" and "openID:NNN" links in the content.
 * A window nothing opens fails the test unless it is listed below with the reason why.
 */
const UNOPENED: readonly { ids: readonly number[]; why: string }[] = [
  { ids: [215], why: 'the PC side panel of event trackers: its map-entry opener has not landed in the HUD' },
  { ids: [664], why: 'the newbie book: its opener (the book\'s reminder) has not landed in the HUD' },
  { ids: [687], why: 'the phone buff list: the buff bar that opens it has not landed in the HUD' },
  { ids: [1183], why: 'the planar buff NPC panel: its NPC kind is not routed to it yet' },
  { ids: [3001, 3002, 3003], why: 'the game\'s own create-role screens: the launcher makes or picks the role before the game program loads (its own create-role screen, or an instant role), so the game has no road to them; they stay bound for a host that opens them itself' },
  { ids: [543], why: 'the trade window: the invitation that opens it with a partner has no design yet; the bag window routes items into it once open' },
  { ids: [3004], why: 'the welcome-back dialog: no caller opens it yet; its opener hands it the continuation to run on close' },
  { ids: [7621], why: 'the flame-demon domain\'s end reward: the message that ends that dungeon has no design yet, so nothing opens it' },
  { ids: [10002], why: 'the messenger pay QR: the messenger host adapter\'s pay flow opens it; no player tap does' },
  { ids: [580], why: 'the YY privilege hub: the YY build\'s bar button opens it; the stand-in plays under channel 1, whose bar offers the privilege hub 552 and the tier hub 553' },
];

const ROOT = join(import.meta.dirname, '..', '..');

function files(dir: string, keep: (f: string) => boolean, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) {
      if (n !== 'testing') files(p, keep, out);
    } else if (keep(p)) out.push(p);
  }
  return out;
}

/** Product code by path: no tests, no test fixtures. */
function productCode(): Map<string, string> {
  const list = files(join(ROOT, 'game'), (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  return new Map(list.map((f) => [relative(ROOT, f), readFileSync(f, 'utf8')]));
}

/** Numbers named in code: `const NAME = 513`, `readonly NAME = 513` and the members of flat `const OBJ = { KEY: 513 }`. */
function namedNumbers(code: Iterable<string>): Map<string, Set<number>> {
  const out = new Map<string, Set<number>>();
  const add = (name: string, v: string) => {
    if (!out.has(name)) out.set(name, new Set());
    out.get(name)!.add(Number(v));
  };
  for (const text of code) {
    for (const m of text.matchAll(/\b(?:const|readonly)\s+(\w+)(?:\s*:\s*\w+)?\s*=\s*(\d+)\b/g)) add(m[1]!, m[2]!);
    for (const m of text.matchAll(/\bconst\s+(\w+)\s*=\s*\{([^{}]*)\}/g)) {
      for (const e of m[2]!.matchAll(/(\w+)\s*:\s*(\d+)\b/g)) add(`${m[1]}.${e[1]}`, e[2]!);
    }
  }
  return out;
}

type Roads = Map<number, string[]>;

function note(roads: Roads, id: number, where: string): void {
  if (!roads.has(id)) roads.set(id, []);
  roads.get(id)!.push(where);
}

/** The windows product code opens, with where. */
function codeRoads(code: Map<string, string>): Roads {
  const named = namedNumbers(code.values());
  const roads: Roads = new Map();
  const resolve = (expr: string, where: string) => {
    if (/^\d+$/.test(expr)) note(roads, Number(expr), where);
    else for (const v of named.get(expr) ?? []) note(roads, v, where);
  };
  for (const [file, text] of code) {
    for (const m of text.matchAll(/\b(?:show|showOrHide|openPart|openBarWindow)\(\s*([\w.]+)/g)) resolve(m[1]!, file);
    for (const m of text.matchAll(/\b(?:ui|\w+UI)\s*:\s*([\w.]+)/g)) resolve(m[1]!, `${file} (row)`);
    for (const m of text.matchAll(/\[PcKeyCode\.\w+\]\s*:\s*(\d+)/g)) note(roads, Number(m[1]), `${file} (key)`);
    for (const m of text.matchAll(/['"`]1#(\d+)/g)) note(roads, Number(m[1]), `${file} (link)`);
    for (const m of text.matchAll(/openLink\(\s*['"`](\d+)/g)) note(roads, Number(m[1]), `${file} (link)`);
    // a bubble road counts where it names its window's constant (the literal ones wait for their requests' stores)
    for (const m of text.matchAll(/\broad\(\s*([A-Za-z_][\w.]*)/g)) resolve(m[1]!, `${file} (bubble)`);
  }
  return roads;
}

/** The windows the stand-in's content opens: NPC buttons, activity buttons, text links. */
function contentRoads(): Roads {
  const roads: Roads = new Map();
  const dir = join(ROOT, 'devserver', 'content', 'source');
  for (const file of files(dir, (f) => f.endsWith('.json'))) {
    const where = relative(ROOT, file);
    const walk = (v: unknown): void => {
      if (typeof v === 'string') {
        for (const m of v.matchAll(/event:open\|(\d+)|openID:(\d+)/g)) note(roads, Number(m[1] ?? m[2]), `${where} (link)`);
        return;
      }
      if (!v || typeof v !== 'object') return;
      const row = v as Record<string, unknown>;
      if (typeof row.button === 'string' && 'depiction' in row) {
        for (const part of row.button.split('|')) {
          const at = part.indexOf('&');
          const kind = at > 0 ? Number(part.slice(0, at)) : 1;
          const ui = Number(part.slice(at + 1).split('#')[1]);
          if ((kind === 1 || kind === 5) && ui > 0) note(roads, ui, `${where} (NPC ${String(row.id)})`);
        }
      }
      if (file.endsWith('activebuttons.json') && typeof row.data === 'string') {
        const ui = Number(row.data.split('#')[0]);
        if (ui > 0) note(roads, ui, `${where} (activity button ${String(row.id)})`);
      }
      for (const child of Object.values(row)) walk(child);
    };
    walk(JSON.parse(readFileSync(file, 'utf8')));
  }
  return roads;
}

/** The screen manager's table after the start-up's two initialisations, for one layout. */
function boundAfterStartUp(mobile: boolean): Map<number, string> {
  UIManager.bindingrelation.clear();
  Capability.reset();
  Capability.mobileUI = mobile;
  const gv = pageVars();
  // the pre-loading's requests stay unanswered: only the installs matter here
  const loader = Object.assign(new FakeLoader(), { manual: true });
  const game = new MqoGame({
    timers: new TimeOutManager(0), events: new GameEventCenter(), states: new GameStateManager(), ticker: null,
    rooms: GAME_ROOMS, vars: () => gv, assets: new AssetManager({ loader }),
  });
  game.init(new Stage(1136, 640));
  game.init1();
  return new Map([...UIManager.bindingrelation].map(([id, cls]) => [id, cls.name]));
}

describe('every bound window has a road', () => {
  let bound: Map<number, string>;
  let roads: Roads;
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bound = new Map([...boundAfterStartUp(false), ...boundAfterStartUp(true)]);
    roads = codeRoads(productCode());
    for (const [id, where] of contentRoads()) for (const w of where) note(roads, id, w);
  });
  afterAll(() => {
    UIManager.bindingrelation.clear();
    Capability.reset();
    vi.restoreAllMocks();
  });

  it('nothing is bound that no road opens, but for the listed windows', () => {
    const excepted = new Set(UNOPENED.flatMap((e) => e.ids));
    const stranded = [...bound].filter(([id]) => !roads.has(id) && !excepted.has(id)).map(([id, cls]) => `${id} ${cls}`);
    expect(stranded).toEqual([]);
  });

  it('each listed window is still bound and still without a road, so the list stays short', () => {
    const stale = UNOPENED.flatMap((e) => e.ids).filter((id) => !bound.has(id) || roads.has(id));
    expect(stale).toEqual([]);
  });

  it.each([
    ['the forge pop by its bar button and hot key', 513, ['game/hud/bars/BarRules.ts (row)', 'game/ui/utils/CommonUtils.ts (key)']],
    ['the thunder-god window by the city envoy', 654, ['devserver/content/source/npcs.json (NPC 1202)']],
    ['the batch compound alert by the compose page', 531, ['game/role/compound/BagPopCompound.ts']],
    ['the divine weapon compose dialog by the city NPC 神兵使者', 736, ['devserver/content/source/npcs.json (NPC 1208)']],
    ['the alliance affairs by the bottom bar\'s alliance bubble', 725, ['game/hud/bars/BubbleRoads.ts (bubble)']],
    ['the escort result by the end of an escort (the city\'s escort NPC starts one)', 665, ['game/events/yabiao/YaBiaoData.ts']],
    ['the king contest\'s team view by its page', 767, ['game/events/honourbattle/KuafuWzzbPop.ts']],
    ['the king contest\'s ranking by its page', 774, ['game/events/honourbattle/KuafuWzzbPop.ts']],
    ['the camp battles\' score bar by the map-panel table', 223, ['game/hud/mapplay/MapPlayPanels.ts (row)']],
    ['the divine-sword exclusive window by the divine-sword page\'s button', 4712, ['game/events/shenjian/ShenJianZhiLing.ts']],
    ['the 3v3 result board by the battle\'s end', 865, ['game/events/tvt/TvTData.ts']],
    ['the activity window by the activity bar\'s group button', 536, ['devserver/content/source/activebuttons.json (activity button 16)']],
  ])('the scan sees real roads: %s', (_n, id, where) => {
    expect(roads.get(id)).toEqual(expect.arrayContaining(where));
  });
});
