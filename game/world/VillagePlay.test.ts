/*
 * Plays the village in a started game: server records are encoded and dispatched by id, taps go
 * through the touch manager, and frames are advanced by hand. What the game sends is decoded into
 * `sent`, from which `casts` and `steps` read what the player did. The game, the clock and `sent`
 * are shared by the cases, so things such as a skill's cooldown carry over from one to the next;
 * `enterVillage` sets the scene anew. The case in which the own player dies has to stay last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchManager } from '../../engine/input/TouchManager.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { MessageRegistry } from '../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../framework/net/schema/index.js';
import { readContentSource } from '../../devserver/content/ContentSource.js';
import { Capability } from '../data/Capability.js';
import { gd } from '../data/DataManager.js';
import { ResUrl } from '../host/ResUrl.js';
import { FightModel } from '../net/models/FightModel.js';
import { MapModel } from '../net/models/MapModel.js';
import { MoveModel } from '../net/models/MoveModel.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { bytes, encoded } from '../net/models/modelTestKit.js';
import { MqoGame } from '../shell/MqoGame.js';
import { GAME_ROOMS } from '../rooms.js';
import { startGame, type StartedGame } from '../shell/testing/startedGame.js';
import type { AnimalEntity } from './entity/AnimalEntity.js';
import { EntityManager } from './entity/EntityManager.js';
import { EntityInfoType } from './headover/EntityInfoType.js';
import { SPREAD_ROW } from './headover/LabelSpread.js';
import { GameSceneManager } from './scene/GameSceneManager.js';

const OWN = Long.create(7);
const BOAR = Long.create(500);
const RAT = Long.create(501);
const CAST = 69001;
const WALK = 271001;
const RUN = 271002;

let g: StartedGame;
let tm: TouchManager;
let now = 0;
const sent: [number, Record<string, unknown>][] = [];
/**
 * Request schemas by message id, for the fight and the movement only. The sink drops an id that is
 * not in here, so requests of other models never show up in `sent`.
 */
const requests: Record<number, MessageBody> = { ...FightModel.requests, ...MoveModel.requests };

function serverSends(id: number, body: MessageBody, value: unknown): void {
  // A record that is not taken fails the case here, at its source, and not later as a missing
  // entity or cast.
  expect(MessageRegistry.Instance.dispatch(id, new Input(bytes(encoded(body, value))))).toBe(true);
}

const map = (id: number, value: unknown) => serverSends(id, MapModel.messages[id as keyof typeof MapModel.messages], value);
const fight = (id: number, value: unknown) => serverSends(id, FightModel.messages[id as keyof typeof FightModel.messages], value);

/** Frames of the running game, `ms` apart: entities move, the own player's AI ticks. */
function run(frames: number, ms = 50): void {
  for (let i = 0; i < frames; i++) {
    // The driver is given the absolute time and the ticker only the step, so `now` keeps growing
    // across the cases and is never set back. 40 frames at the default step are two seconds of
    // play.
    now += ms;
    Ticker.shared.advance(ms);
    g.driver.tick(now);
  }
}

/** A finger put down and lifted on the stage point over a cell. */
function tapCell(cx: number, cy: number): void {
  // The middle of the cell in map pixels, (456, 144) for cell (9, 4), turned into a stage point
  // for the camera as it stands now. The point is worked out at each tap because the camera moves
  // with the player.
  const p = GameSceneManager.Instance.sceneToStage(cx * 48 + 24, cy * 32 + 16);
  tm.onDown(0, p.x, p.y);
  tm.onUp(0, p.x, p.y);
}

/**
 * The target id is compared as text; a cast at no one shows as '0'.
 */
const casts = () => sent.filter(([id]) => id === CAST).map(([, r]) => [r.skillId, String(r.targetId), r.x, r.y]);
/**
 * Walking and running steps count alike, one [x, y] for each request, in the order sent.
 */
const steps = () => sent.filter(([id]) => id === WALK || id === RUN).map(([, r]) => [r.x, r.y]);

function monster(id: Long, x: number, y: number, hp: number): void {
  // `hp` is both the current and the greatest value, so a monster comes in unhurt.
  map(67004, { id, mid: 100102, type: 4, name: '', bornX: x, bornY: y, dir: 4, isDead: false, truehp: hp, maxHp: hp, group: 0, titleId: 0 });
}

/** The role on the village at (x, y), by default (6, 4) with a boar three cells to its right; the requests it sends are kept. */
function enterVillage(x = 6, y = 4, boar: [number, number] | null = [9, 4]): void {
  // The order matters: the own id first, then the map, then the figures that stand on it.
  gd.player!.uid = OWN;
  map(67002, { mapId: 25010, x, y });
  map(67003, { id: OWN, name: '我', bornX: x, bornY: y, dir: 4, isDead: false, sex: 1, career: 2, level: 1, truehp: 100, maxHp: 100,
    clothModel: 0, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0,
    unionName: '', stallStatus: 0, stallName: '' });
  if (boar) monster(BOAR, boar[0], boar[1], 80);
  // Emptied last, so that requests made by the entry itself are not taken for the player's doings.
  // The array is cut to length 0 and not replaced, because the sink and the helpers hold this same
  // one.
  sent.length = 0;
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Reset before `startGame`, so that the game comes up on a fresh shared ticker at 60 frames a
  // second.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startGame(await readContentSource(), GAME_ROOMS);
  tm = new TouchManager(g.stage);
  // The sink takes the place of a connection: a request body is decoded as soon as it is sent, so
  // the cases can compare plain fields.
  ModelBase.setSink((id, body) => {
    const schema = requests[id];
    if (schema) sent.push([id, decodeBody(new Input(body), schema) as Record<string, unknown>]);
  });
});

afterAll(() => {
  // The sink, the game instance and the console spies are global and would outlive these cases.
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});



describe('fighting by tap', () => {
  beforeEach(() => enterVillage());

  it('a tap on a monster selects it, walks the player up beside it and strikes until it dies, then stops', () => {
    tapCell(9, 4);
    // The selection is there before any frame has run; the walk and the strike need the frames
    // below.
    expect(EntityManager.Instance.lastSelect).toBe(BOAR.toString());
    run(40);
    // two steps to (8, 4), beside the boar, then the plain attack on the boar's cell
    expect(steps()).toEqual([[7, 4], [8, 4]]);
    expect(casts()[0]).toEqual([10101, BOAR.toString(), 9, 4]);
    const boar = EntityManager.Instance.getEntity(BOAR.toString())!;
    // The record gives both the hurt and what is left: 80 - 30 = 50.
    fight(69002, { attackerId: OWN, skillId: 10101, targetId: BOAR, x: 9, y: 4,
      hurtList: [{ targetId: BOAR, hurt: Long.create(30), hurtType: 0, hp: Long.create(50) }] });
    expect(boar.fighterObject!.truehp).toBe(50);
    run(40);
    // it keeps striking, one cast per skill delay
    expect(casts().length).toBeGreaterThanOrEqual(2);
    fight(69006, { lid: BOAR, killerId: OWN, killerName: '我' });
    // Counted after the death record, so casts sent before it are included and a single one more
    // would fail the comparison below.
    const after = casts().length;
    run(40);
    expect([boar.isDeadNow(), casts().length, steps().length]).toEqual([true, after, 2]);
    // the corpse goes and the boar comes back beside the player: no more strikes without a new tap
    map(67005, [BOAR]);
    monster(BOAR, 9, 4, 80);
    run(40);
    expect(casts().length).toBe(after);
    // The player still obeys after the fight: it leaves (8, 4) and has to arrive within 80 frames,
    // four seconds.
    tapCell(12, 10);
    run(80);
    const own = EntityManager.Instance.firstPlayer!;
    expect([own.gridX, own.gridY]).toEqual([12, 10]);
  });

  it('a ground tap calls the attack off: the player walks where it was tapped and strikes no more', () => {
    tapCell(9, 4);
    run(40);
    expect(casts().length).toBeGreaterThan(0);
    tapCell(6, 6);
    // Counted right after the tap, before a frame has run, so one strike on the way to (6, 6)
    // would already show.
    const cast = casts().length;
    run(40);
    const own = EntityManager.Instance.firstPlayer!;
    expect([own.gridX, own.gridY, casts().length]).toEqual([6, 6, cast]);
  });

  it('a skill key casts on the selected target: out of reach the player walks up first, within reach at once', () => {
    // The rat stands on the cell next to the player, yet the boar gets selected: the key has to
    // follow the selection and not the nearest monster.
    monster(RAT, 6, 5, 30);
    tapCell(9, 4);
    // the phone bar's first skill key, as its tap runs it
    serverSends(8033, RoleModel.messages[8033], { handyKeys: [{ index: 20, type: 1, param: 11001 }] });
    sent.length = 0;
    // No frame has run since the tap, so the player still stands at (6, 4), three cells from the
    // boar. That is out of reach: the key press itself sends no cast, and the first one comes
    // after the walk to (8, 4).
    gd.player!.usehandyKey(20);
    expect(casts()).toEqual([]);
    run(40);
    expect([steps().at(-1), casts()[0]]).toEqual([[8, 4], [11001, BOAR.toString(), 9, 4]]);
    // the rat is beside the player: selected, the key strikes it without a step
    EntityManager.Instance.selectEntity(RAT.toString());
    const own = EntityManager.Instance.firstPlayer!;
    map(67005, [BOAR]);
    // the key's cooldown runs out
    run(20);
    sent.length = 0;
    // Put back on (6, 4), since the player may have stood elsewhere after the walk to the boar;
    // the rat at (6, 5) must be in reach without a step. No frame follows the key press, so the
    // cast has to come from the press itself.
    own.setPosition(6, 4);
    gd.player!.usehandyKey(20);
    expect([casts(), steps()]).toEqual([[[11001, RAT.toString(), 6, 5]], []]);
  });

  it('a skill key with nothing selected strikes where the player faces while no monster is near, and a monster come near once one is', () => {
    // the boar stands far off in the field, out of the key's sight
    enterVillage(6, 4, [30, 20]);
    serverSends(8033, RoleModel.messages[8033], { handyKeys: [{ index: 20, type: 1, param: 11001 }] });
    // the key's cooldown from the fight before runs out
    run(60);
    // Clears the selection, which `lastSelect` then shows as an empty text.
    EntityManager.Instance.selectEntity(null);
    sent.length = 0;
    gd.player!.usehandyKey(20);
    // the player entered facing down: the strike lands on the cell below it, at no one
    expect([casts(), steps(), EntityManager.Instance.lastSelect]).toEqual([[[11001, '0', 6, 5]], [], '']);
    // Three more seconds and still one cast: a strike at no one does not repeat itself.
    run(60);
    expect(casts()).toHaveLength(1);
    // a rat comes near: the key chooses it, walks up and strikes it
    monster(RAT, 9, 7, 30);
    sent.length = 0;
    gd.player!.usehandyKey(20);
    run(60);
    // `slice(0, 2)` keeps the skill and the target and leaves out the cell, which is not fixed
    // here.
    expect([EntityManager.Instance.lastSelect, casts()[0]?.slice(0, 2)]).toEqual([RAT.toString(), [11001, RAT.toString()]]);
    expect(steps().length).toBeGreaterThan(0);
  });

  it('a skill key on another player out of reach walks up and casts once: no fight goes on by itself', () => {
    const other = Long.create(8);
    map(67003, { id: other, name: '路人', bornX: 12, bornY: 4, dir: 4, isDead: false, sex: 1, career: 1, level: 1, truehp: 100, maxHp: 100,
      clothModel: 0, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0,
      unionName: '', stallStatus: 0, stallName: '' });
    // With the boar gone there is no monster that could draw a cast, so what is counted below
    // comes from the key.
    map(67005, [BOAR]);
    serverSends(8033, RoleModel.messages[8033], { handyKeys: [{ index: 20, type: 1, param: 11001 }] });
    // the key's cooldown from the fight before runs out
    run(60);
    EntityManager.Instance.selectEntity(other.toString());
    sent.length = 0;
    gd.player!.usehandyKey(20);
    run(80);
    expect(casts()).toEqual([[11001, other.toString(), 12, 4]]);
    // The other player walks four cells off. A fight still going on would bring the player after
    // it with a second cast.
    map(67006, { lid: other, x: 16, y: 4, kind: 1 });
    run(80);
    expect(casts()).toHaveLength(1);
  });
});

describe('the side a fight is fought from', () => {
  // Each row holds the start, the boar's cell and the cell the player ends on. With the boar at
  // (20, 16), a start at x 20 ends on its left at 19 and a start at x 23 on its right at 21, both
  // on the boar's own row. In the last row a start from the left would end at (18, 3), but the
  // house is there, so the player goes on to (20, 3).
  it.each([
    ['from above, the player comes round to the boar\'s row, on the near side', [20, 12], [20, 16], [19, 16]],
    ['from the right, it stops on the right', [23, 16], [20, 16], [21, 16]],
    ['beside it already, it steps round onto the row before it strikes', [20, 15], [20, 16], [19, 16]],
    ['with a house on the near side it goes round to the far one', [12, 3], [19, 3], [20, 3]],
  ])('%s', (_n, from, boar, at) => {
    enterVillage(from[0], from[1], boar as [number, number]);
    tapCell(boar[0]!, boar[1]!);
    run(80);
    const own = EntityManager.Instance.firstPlayer!;
    // The optional access turns a missing cast into undefined, so the comparison fails with both
    // values shown instead of throwing.
    expect([[own.gridX, own.gridY], casts()[0]?.[1]]).toEqual([at, BOAR.toString()]);
  });
});

describe('the village as the player sees it', () => {
  // `own` is where the player's pixel position falls on the stage, so it takes in both the scroll
  // and the zoom.
  const view = () => {
    const sc = GameSceneManager.Instance;
    const own = EntityManager.Instance.firstPlayer!;
    return { scroll: [sc.scrollX, sc.scrollY], own: sc.sceneToStage(own.x, own.y) };
  };

  // A row gives either the scroll or the stage point to expect; the one that is null is not
  // compared. The scroll runs from 0 down to negative values: 1136 / 1.05 - 2880 is about -1798,
  // and 640 / 1.05 - 1280 about -670.
  it.each([
    // 60 × 40 cells of 48 × 32 are 2880 × 1280; the view is 1136 × 640 at a zoom of 1.05
    ['at the top left corner the camera stops at the map\'s edge', [2, 2], [0, 0], null],
    ['at the bottom right corner too', [58, 38], [1136 / 1.05 - 2880, 640 / 1.05 - 1280], null],
    ['in the middle the player stands in the centre of the screen', [30, 20], null, [568, 320]],
  ])('%s', (_n, [x, y], scroll, centre) => {
    enterVillage(x!, y!, null);
    run(1);
    const v = view();
    if (scroll) expect(v.scroll.map((n) => Math.round(n))).toEqual(scroll.map((n) => Math.round(n)));
    if (centre) expect([Math.round(v.own.x), Math.round(v.own.y)]).toEqual(centre);
  });

  it('the camera follows the player\'s walk', () => {
    enterVillage(30, 20, null);
    tapCell(34, 20);
    run(60);
    const v = view();
    // Four cells further on the player is again at (568, 320), half of 1136 × 640: the map has
    // moved under it, and not the figure across the screen.
    expect([EntityManager.Instance.firstPlayer!.gridX, Math.round(v.own.x), Math.round(v.own.y)]).toEqual([34, 568, 320]);
  });

  it('figures are drawn lower in front: the player below a monster covers it, above it is covered, walking past it changes sides', () => {
    enterVillage(30, 20, [30, 19]);
    const layer = GameSceneManager.Instance.roleLayer!;
    const own = EntityManager.Instance.firstPlayer!;
    const boar = EntityManager.Instance.getEntity(BOAR.toString())!;
    // A child with the higher index is drawn later and covers those before it. The comparison
    // holds because both displays lie in the same layer.
    const front = () => layer.getChildIndex(own.display) > layer.getChildIndex(boar.display);
    run(1);
    expect(front()).toBe(true);
    // Row 17 is above the boar's row 19, so the drawing order has to turn over during the walk.
    tapCell(31, 17);
    run(60);
    expect([own.gridX, own.gridY, front()]).toEqual([31, 17, false]);
  });
});

describe('names over heads in a crowd', () => {
  // The name is centred on the info's x, so half its width lies to each side. `top` adds the text
  // block's y and the row's own y, so a lift of either one shows in it.
  const nameBox = (uid: string) => {
    const info = (EntityManager.Instance.getEntity(uid) as AnimalEntity)._entityInfo!;
    const row = info.getText(EntityInfoType.NICKNAME)!;
    const half = row.textWidth / 2;
    return { left: info.x - half, right: info.x + half, top: info._txt.y + row.y, lift: info.lift };
  };
  // Two names stand clear if they do not overlap sideways, where touching edges are allowed, or if
  // their tops are at least one row apart.
  const apart = (a: ReturnType<typeof nameBox>, b: ReturnType<typeof nameBox>) =>
    a.right <= b.left || b.right <= a.left || Math.abs(a.top - b.top) >= SPREAD_ROW;

  const passer = (id: number, name: string, x: number, y: number) => map(67003, { id: Long.create(id), name, bornX: x, bornY: y, dir: 4,
    isDead: false, sex: 1, career: 1, level: 1, truehp: 100, maxHp: 100, clothModel: 0, weaponModel: 0, hatModel: 0,
    weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0, unionName: '', stallStatus: 0, stallName: '' });

  it('a name beside the player\'s is lifted a row, the player\'s stays; apart again, it comes back down', () => {
    enterVillage(20, 16, null);
    passer(8, '过路的侠客', 21, 16);
    run(1);
    const [own, other] = [nameBox(OWN.toString()), nameBox('8')];
    // A name without width would count as standing clear of nearly everything, so the text must
    // have a real size for the checks below to mean something.
    expect(own.right - own.left).toBeGreaterThan(0);
    expect([own.lift, other.lift, apart(own, other)]).toEqual([0, SPREAD_ROW, true]);
    // From x 21 to x 26 the other player gets six cells, 288 pixels, away from the own one, and
    // its name needs no lift any more.
    map(67006, { lid: Long.create(8), x: 26, y: 16, kind: 1 });
    run(40);
    expect(nameBox('8').lift).toBe(0);
  });

  it('the names of a fight in a crowd stand clear of one another', () => {
    enterVillage(20, 16, [21, 16]);
    passer(8, '过路的侠客', 19, 16);
    passer(9, '卖花的姑娘', 20, 17);
    EntityManager.Instance.selectEntity(BOAR.toString());
    run(1);
    const boxes = [OWN, BOAR, Long.create(8), Long.create(9)].map((id) => nameBox(id.toString()));
    // The pair's numbers are part of the compared value, so a failure names the two that overlap.
    // Four names make six pairs.
    for (let i = 0; i < boxes.length; i++) for (let k = i + 1; k < boxes.length; k++) expect([i, k, apart(boxes[i]!, boxes[k]!)]).toEqual([i, k, true]);
  });
});

// last: the own player stays dead
describe('a fight lost', () => {
  beforeEach(() => enterVillage());

  it('a player killed in the fight strikes no more', () => {
    tapCell(9, 4);
    run(40);
    expect(casts().length).toBeGreaterThan(0);
    fight(69006, { lid: OWN, killerId: BOAR, killerName: '野猪' });
    // The boar is alive and in reach at this point, so only the player's own death can end the
    // strikes.
    const cast = casts().length;
    run(40);
    expect(casts().length).toBe(cast);
  });
});
