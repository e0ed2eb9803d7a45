import { Long } from '../../framework/net/Long.js';
import { FightModel } from '../../game/net/models/FightModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { MapSceneId } from '../../game/net/models/MapSceneRecords.js';
import type { StoredRole } from './AccountStore.js';
import { frameOf, type GameServer } from './GameServer.js';
import type { ResEnterMap } from '../../game/net/models/MapModel.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { bagItem } from './BagEntry.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { enterMapFrame } from './MapEntry.js';
import { CONTENT_PORTALS, portalAt, type TravelPortal } from './MapTravel.js';

/** A monster of the script: its monster row, its home cell and its hit points. */
export interface ScriptMonster {
  mid: number;
  x: number;
  y: number;
  hp: number;
}

/** A drop lying on the map from the start. */
export interface ScriptDrop {
  itemId: number;
  x: number;
  y: number;
}

/** What a map's script puts on it and how the guard fights. */
export interface SceneScript {
  mapId: number;
  monsters: ScriptMonster[];
  drops: ScriptDrop[];
  /** the guard who hunts the monsters: its cell, its hit and the item its kills drop */
  guard: { name: string; x: number; y: number; hurt: number; dropItem: number } | null;
  /** ticks a dead monster lies before it goes, and before it comes back */
  corpseTicks: number;
  respawnTicks: number;
  /** what the role's own hit takes off a monster, and the item its kills drop */
  playerHurt?: number;
  playerDropItem?: number;
}

/**
 * The novice village: two scarecrows and a boar in the field south-east of the crossroads, far
 * enough from the chief and the entry cell that the camera follows the fight away from his
 * dialog; a guard at the field's edge who hunts them, a potion on the ground by the square.
 */
export const VILLAGE_SCRIPT: SceneScript = {
  mapId: 25010,
  monsters: [{ mid: 100101, x: 16, y: 15, hp: 30 }, { mid: 100101, x: 22, y: 16, hp: 30 }, { mid: 100102, x: 19, y: 17, hp: 80 }],
  drops: [{ itemId: 201, x: 4, y: 6 }],
  guard: { name: '村卫', x: 14, y: 13, hurt: 12, dropItem: 10101 },
  corpseTicks: 4,
  respawnTicks: 8,
};

/** What the role's own kills and pick-ups mean to other parts of the stand-in (its tasks). */
export interface RoleDeeds {
  /** the role killed a monster of this row: the item its drop is instead, and frames to send after */
  killed(role: StoredRole, mid: number): { dropItem?: number; frames: Uint8Array[] };
  /** the role picked these items up: frames to send after */
  picked(role: StoredRole, items: readonly ItemBean[]): Uint8Array[];
}

/** Cells a wandering monster steps to around its home, in turn. */
export const WANDER: readonly (readonly [number, number])[] = [[1, 0], [0, 0], [-1, 0], [0, 0]];
const GUARD_ID = 880001;
/** How far the guard's strike reaches (cells). */
const GUARD_REACH = 2;
const MONSTER_ID0 = 770001;
const DROP_ID0 = 660001;
const SKILL = 1;
/** Looks of the bare bodies by sex. */
const BODY = { 1: 9001, 2: 9002 } as const;

const map = (id: number, value: unknown): Uint8Array => frameOf(id, MapModel.messages[id as keyof typeof MapModel.messages], value);
const fight = (id: number, value: unknown): Uint8Array => frameOf(id, FightModel.messages[id as keyof typeof FightModel.messages], value);
/** The role's own hit and its kills' drop when the script names none. */
const PLAYER_HURT = 15;
const PLAYER_DROP = 201;
/** How far a cast reaches (cells), and a pick-up. */
const CAST_REACH = 2;
const PICK_REACH = 1;
/** Lids of the items the role picks up. */
const PICKED_LID0 = 950_000;
/** A bag change that shows the gain. */
const BAG_GAIN = 1;

interface LiveMonster extends ScriptMonster {
  id: Long;
  cx: number;
  cy: number;
  left: number;
  maxHp: number;
  /** ticks since death, or -1 while alive; -2 while gone */
  deadFor: number;
}

/** The role's life as its entry messages give it: HP and its maximum, inner power and its maximum. */
export interface RoleLife {
  hp: number;
  maxHp: number;
  inner: number;
  maxInner: number;
}

/** Another player's enter record as the scene sends it: the body model of its sex, no gear. */
export function playerRecord(id: Long, name: string, x: number, y: number, sex: number, career: number, level: number, life?: RoleLife) {
  const maxHp = life?.maxHp ?? 100 + level * 10;
  return {
    id, name, bornX: x, bornY: y, dir: 4, isDead: false, sex, career, level, truehp: life ? Math.min(life.hp, maxHp) : maxHp, maxHp,
    clothModel: BODY[sex === 2 ? 2 : 1], weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0,
    fashionWeaponId: 0, titleId: 0, unionName: '', stallStatus: 0, stallName: '',
  };
}

/**
 * One map's scripted life: what is in view on entry, then on every tick monsters wander, the
 * guard walks to the nearest one and strikes it, the dead fall, leave a drop, go and come back.
 */
export class WorldScene {
  tick = 0;
  /** The role's life from its entry messages; without it the role enters with a life by its level. */
  ownLife: RoleLife | null = null;
  private monsters: LiveMonster[] = [];
  private drops: { id: Long; itemId: number; x: number; y: number; age: number }[] = [];
  private guard = { x: 0, y: 0 };
  private nextDrop = DROP_ID0;
  private owner: Long = Long.Zero;
  /** the role's map and cell as its entry and move requests put it */
  readonly role = { mapId: 0, x: 0, y: 0 };
  private who: StoredRole | null = null;
  private nextCell: number;
  private nextLid = PICKED_LID0;
  /** told of the role's own kills and pick-ups */
  deeds: RoleDeeds | null = null;
  /** told where the role stands after each entry and step */
  placed: ((role: StoredRole, at: ResEnterMap) => void) | null = null;

  /** `bagFirstFree`: the bag cell the first picked item goes to (the cells before hold the role's entry bag). */
  constructor(readonly script: SceneScript = VILLAGE_SCRIPT, private readonly bagFirstFree = 1,
    private readonly portals: readonly TravelPortal[] = CONTENT_PORTALS) {
    this.nextCell = bagFirstFree;
    this.reset();
  }

  private reset(): void {
    this.tick = 0;
    this.monsters = this.script.monsters.map((m, i) => ({
      ...m, id: Long.create(MONSTER_ID0 + i), cx: m.x, cy: m.y, left: m.hp, maxHp: m.hp, deadFor: -1,
    }));
    this.drops = this.script.drops.map((d) => ({ id: Long.create(this.nextDrop++), ...d, age: 0 }));
    if (this.script.guard) this.guard = { x: this.script.guard.x, y: this.script.guard.y };
  }

  /** What a role sees on entering the map: itself, the guard, the monsters and the drops. */
  enterFrames(role: StoredRole, entry: ResEnterMap): Uint8Array[] {
    this.who = role;
    this.place(entry.mapId, entry.x, entry.y);
    if (entry.mapId !== this.script.mapId) return [];
    this.reset();
    this.owner = role.uid;
    this.nextCell = this.bagFirstFree;
    const out = this.ownFrames(role, entry);
    const g = this.script.guard;
    if (g) out.push(map(MapSceneId.PlayerEnter, playerRecord(Long.create(GUARD_ID), g.name, g.x, g.y, 1, 1, 30)));
    for (const m of this.monsters) out.push(this.monsterFrame(m));
    if (this.drops.length) out.push(this.dropFrame(this.drops));
    return out;
  }

  private monsterFrame(m: LiveMonster): Uint8Array {
    return map(MapSceneId.MonsterEnter, {
      id: m.id, mid: m.mid, type: 4, name: '', bornX: m.cx, bornY: m.cy, dir: 4, isDead: false, truehp: m.left, maxHp: m.maxHp,
      group: 0, titleId: 0,
    });
  }

  private dropFrame(list: { id: Long; itemId: number; x: number; y: number }[]): Uint8Array {
    return map(MapSceneId.DropEnter, list.map((d) => ({ lid: d.id, itemId: d.itemId, x: d.x, y: d.y, ownerId: this.owner, dropTime: 0 })));
  }

  /** One tick of the script: the frames it sends. */
  step(): Uint8Array[] {
    // the map lives on only while the role is on it
    if (this.role.mapId !== this.script.mapId) return [];
    this.tick++;
    const out: Uint8Array[] = [];
    for (const m of this.monsters) {
      if (m.deadFor >= 0) {
        m.deadFor++;
        if (m.deadFor === this.script.corpseTicks) out.push(map(MapSceneId.ExitView, [m.id]));
        if (m.deadFor === this.script.respawnTicks) {
          m.deadFor = -1;
          m.left = m.maxHp;
          m.cx = m.x;
          m.cy = m.y;
          out.push(this.monsterFrame(m));
        }
        continue;
      }
      if (this.tick % 3 === 0 && !this.adjacentToGuard(m) && !this.nearRole(m.cx, m.cy, 1)) {
        const [dx, dy] = WANDER[(this.tick / 3) % WANDER.length]!;
        m.cx = m.x + dx;
        m.cy = m.y + dy;
        out.push(map(MapSceneId.Move, { lid: m.id, x: m.cx, y: m.cy, kind: 1 }));
      }
    }
    for (const d of this.drops) d.age++;
    const gone = this.drops.filter((d) => d.age > 20);
    if (gone.length) {
      out.push(map(MapSceneId.ExitView, gone.map((d) => d.id)));
      this.drops = this.drops.filter((d) => d.age <= 20);
    }
    this.guardStep(out);
    return out;
  }

  /** The role stepped (walk or run request): the server takes its cell as asked. */
  onMove(x: number, y: number): Uint8Array[] {
    this.place(this.role.mapId, x, y);
    const p = portalAt(this.portals, this.role.mapId, x, y);
    const who = this.who;
    if (!p || !who) return [];
    // a teleport point: the role enters the map it leads to
    return this.moveRole(who, { mapId: p.toMapId, x: p.toX, y: p.toY });
  }

  /** The role goes to another map: the map entry, then that map's life when scripted, else the role alone. */
  moveRole(who: StoredRole, entry: ResEnterMap): Uint8Array[] {
    const scene = this.enterFrames(who, entry);
    return [enterMapFrame(entry), ...(scene.length ? scene : this.ownFrames(who, entry))];
  }

  /**
   * The role itself on entering: its HP and maximum as the role's entry messages give them, then
   * its inner power (the player record carries none), so the bars and the role pages agree.
   */
  private ownFrames(who: StoredRole, entry: ResEnterMap): Uint8Array[] {
    const life = this.ownLife;
    const out = [map(MapSceneId.PlayerEnter, playerRecord(who.uid, who.roleName, entry.x, entry.y, who.sex, who.career, who.level, life ?? undefined))];
    if (life) {
      out.push(map(MapSceneId.Attr, {
        lid: who.uid, updateList: [{ updateType: 3, value: Long.create(life.maxInner) }, { updateType: 4, value: Long.create(Math.min(life.inner, life.maxInner)) }],
      }));
    }
    return out;
  }

  /** The role cast a skill on a monster within reach: the hit, the death and the drop it leaves. */
  onCast(skillId: number, targetId: Long): Uint8Array[] {
    const m = this.monsters.find((x) => x.deadFor === -1 && x.id.equals(targetId));
    if (!m || !this.nearRole(m.cx, m.cy, CAST_REACH)) return [];
    const hurt = this.script.playerHurt ?? PLAYER_HURT;
    m.left = Math.max(0, m.left - hurt);
    const out = [fight(69002, {
      attackerId: this.owner, skillId, targetId: m.id, x: m.cx, y: m.cy,
      hurtList: [{ targetId: m.id, hurt: Long.create(hurt), hurtType: 0, hp: Long.create(m.left) }],
    })];
    if (m.left === 0) {
      const d = this.who ? this.deeds?.killed(this.who, m.mid) : undefined;
      this.kill(m, this.owner, '', d?.dropItem ?? this.script.playerDropItem ?? PLAYER_DROP, out);
      if (d) out.push(...d.frames);
    }
    return out;
  }

  /** A live monster in view by its entity id: its monster row, hit points left and in all. */
  monsterOf(id: Long): { mid: number; left: number; maxHp: number } | null {
    const m = this.monsters.find((x) => x.deadFor === -1 && x.id.equals(id));
    return m ? { mid: m.mid, left: m.left, maxHp: m.maxHp } : null;
  }

  /** The role's entity id and name on the map. */
  get ownRole(): { id: Long; name: string } | null {
    return this.who ? { id: this.owner, name: this.who.roleName } : null;
  }

  /** The role asked to pick drops up: each one at hand leaves the map and goes into the bag. */
  onPickUp(ids: readonly Long[]): Uint8Array[] {
    const taken = this.drops.filter((d) => ids.some((id) => id.equals(d.id)) && this.nearRole(d.x, d.y, PICK_REACH));
    if (taken.length === 0) return [];
    this.drops = this.drops.filter((d) => !taken.includes(d));
    const items = taken.map((d) => bagItem(d.itemId, 1, this.nextCell++, Long.create(this.nextLid++)));
    const after = this.who ? this.deeds?.picked(this.who, items) ?? [] : [];
    return [map(MapSceneId.ExitView, taken.map((d) => d.id)), frameOf(10003, BagModel.messages[10003], { action: BAG_GAIN, itemList: items }), ...after];
  }

  /** The role's map and cell, on every map (an unscripted one too). */
  private place(mapId: number, x: number, y: number): void {
    this.role.mapId = mapId;
    this.role.x = x;
    this.role.y = y;
    if (this.who) this.placed?.(this.who, { mapId, x, y });
  }

  private nearRole(x: number, y: number, reach: number): boolean {
    return Math.abs(x - this.role.x) <= reach && Math.abs(y - this.role.y) <= reach;
  }

  /** A monster dies by a killer's hand and leaves an item of the role's where it fell. */
  private kill(m: LiveMonster, killerId: Long, killerName: string, itemId: number, out: Uint8Array[]): void {
    m.deadFor = 0;
    out.push(fight(69006, { lid: m.id, killerId, killerName }));
    const drop = { id: Long.create(this.nextDrop++), itemId, x: m.cx, y: m.cy, age: 0 };
    this.drops.push(drop);
    out.push(this.dropFrame([drop]));
  }

  private adjacentToGuard(m: LiveMonster): boolean {
    return Math.abs(m.cx - this.guard.x) <= GUARD_REACH && Math.abs(m.cy - this.guard.y) <= GUARD_REACH;
  }

  private guardStep(out: Uint8Array[]): void {
    const g = this.script.guard;
    if (!g) return;
    let target: LiveMonster | null = null;
    let best = Infinity;
    for (const m of this.monsters) {
      if (m.deadFor !== -1) continue;
      const d = Math.max(Math.abs(m.cx - this.guard.x), Math.abs(m.cy - this.guard.y));
      if (d < best) {
        best = d;
        target = m;
      }
    }
    if (!target) return;
    const gid = Long.create(GUARD_ID);
    if (this.guard.y !== target.cy || Math.abs(target.cx - this.guard.x) > GUARD_REACH) {
      // strikes from beside its target, a cell between them, so their head-over labels stay apart
      const left = target.cx - GUARD_REACH;
      const right = target.cx + GUARD_REACH;
      const side = left >= 1 && (Math.abs(left - this.guard.x) <= Math.abs(right - this.guard.x)) ? left : right;
      this.guard.x += Math.sign(side - this.guard.x);
      this.guard.y += Math.sign(target.cy - this.guard.y);
      out.push(map(MapSceneId.Move, { lid: gid, x: this.guard.x, y: this.guard.y, kind: 1 }));
      return;
    }
    target.left = Math.max(0, target.left - g.hurt);
    out.push(fight(69002, {
      attackerId: gid, skillId: SKILL, targetId: target.id, x: target.cx, y: target.cy,
      hurtList: [{ targetId: target.id, hurt: Long.create(g.hurt), hurtType: 0, hp: Long.create(target.left) }],
    }));
    if (target.left > 0) return;
    this.kill(target, gid, g.name, g.dropItem, out);
  }
}

/** The requests the scene answers: the role's steps, its cast, its pick-up. */
const MOVE_WALK = 271001;
const MOVE_RUN = 271002;
const CAST = 69001;
const PICK_UP = 67069;

/** Runs a map's script for the game session: the entry after the map entry, then one step each `ms`. */
export interface SceneRunner {
  scene: WorldScene;
  stop(): void;
}

export function installWorldScene(server: GameServer, scene = new WorldScene(), ms = 800, afterCast?: (r: any) => Uint8Array[]): SceneRunner {
  const answer = (handle: (r: any) => Uint8Array[]) => (s: { sendRaw(b: Uint8Array): void }, req: { record?: unknown }) => {
    if (req.record === undefined || req.record === null) return;
    for (const f of handle(req.record)) s.sendRaw(f);
  };
  server.script(MOVE_WALK, answer((r) => scene.onMove(r.x, r.y)));
  server.script(MOVE_RUN, answer((r) => scene.onMove(r.x, r.y)));
  server.script(CAST, answer((r) => [...scene.onCast(r.skillId, r.targetId), ...(afterCast?.(r) ?? [])]));
  server.script(PICK_UP, answer((r) => scene.onPickUp(r.dropIds ?? [])));
  const timer = setInterval(() => {
    const s = server.gameSession;
    if (!s) return;
    for (const f of scene.step()) s.sendRaw(f);
  }, ms);
  timer.unref?.();
  return { scene, stop: () => clearInterval(timer) };
}
