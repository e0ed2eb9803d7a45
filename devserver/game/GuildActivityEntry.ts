/*
 * Answers the guild's totem, tech, ranking and assist requests. Progress is held per guild in a
 * map inside the install call, while the items that pay for it are held per role, so members raise
 * one shared totem from separate stacks. A payment handler finds the role's guild through the
 * lookup, checks the limits and the stock, takes the items, changes the guild and then sends the
 * bag change followed by the new state. installGuilds has to run first, since its result is the
 * lookup.
 */
import { Long } from '../../framework/net/Long.js';
import { AssistModel } from '../../game/net/models/AssistModel.js';
import { IndustryModel } from '../../game/net/models/IndustryModel.js';
import { KejiModel } from '../../game/net/models/KejiModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { TutengModel } from '../../game/net/models/TutengModel.js';
import { UnionModel } from '../../game/net/models/UnionModel.js';
import type { GuildActivitySource } from '../content/GuildActivityContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import type { GuildLookup } from './GuildEntry.js';
import { costParts, ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The totem stones' and the ticket's lids and bag cells (128 and 129), clear of the other parts'. */
const LID = 1_170_000;
const GRID = 128;

/**
 * Progress of one guild, shared by its members.
 */
interface GuildActivity {
  totemLevel: number;
  /**
   * Progress within the current level, not a lifetime sum: each level gained subtracts its need.
   */
  totemValue: number;
  /** tech line → level */
  keji: Record<string, number>;
}

/**
 * The guild's totem, tech and assist requests. Totem and tech belong to the role's guild;
 * donations and upgrades pay from the role's own stacks and are refused (7002) when the
 * role has no guild, lacks the item, or the totem is too low. The ranking holds an empty
 * entry, as a server may send one. Members of a guild see the content's assist requests;
 * their answers (23088, the assist and mine requests) are taken without a reply.
 */
export function installGuildActivity(server: GameServer, src: GuildActivitySource, guilds: GuildLookup, now: () => number = Date.now): void {
  // Lives in this call and is not stored with a role, so each install begins with no progress.
  const byGuild = new Map<number, GuildActivity>();
  // Gives the guild's progress, creating it on first use with totem level 1 and the content's tech
  // lines at 0. A role without a guild gets null, which callers must handle.
  const guild = (role: StoredRole): GuildActivity | null => {
    const id = guilds.guildOf(role);
    if (!id) return null;
    let g = byGuild.get(id);
    if (!g) byGuild.set(id, (g = { totemLevel: 1, totemValue: 0, keji: Object.fromEntries(Object.keys(src.keji).map((t) => [t, 0])) }));
    return g;
  };
  const stacks = perRole('guildActivity', (): { stacks: ItemStacks } => {
    const s = { stacks: new ItemStacks(LID, GRID) };
    for (const [id, n] of src.bag) s.stacks.add(id, n);
    return s;
  });
  // The index stops at the last entry. With five entries, levels 4 and 5 both read the fifth, so a
  // totem at the top still has a need to show.
  const need = (level: number) => src.totemLevels[Math.min(level, src.totemLevels.length - 1)]!;
  // The top level alone is not full: its value must also have reached the need.
  const full = (g: GuildActivity) => g.totemLevel >= src.totemLevels.length && g.totemValue >= need(g.totemLevel);
  // Without a guild the record is undefined, which the 234002 answer passes on as an absent totem.
  const totem = (g: GuildActivity | null) => (g ? { level: g.totemLevel, totalValue: Long.create(g.totemValue), total: Long.create(need(g.totemLevel)), effect: 0 } : undefined);
  const tech = (g: GuildActivity) => Object.entries(g.keji).map(([type, level]) => ({ level, type: Number(type) }));
  const error = (session: ServerSession, text: string) => session.send(7002, TipModel.messages[7002], text);
  const T = TutengModel.messages;

  addEntryMessages(server, (role) => {
    const frames = [silentBagFrame(stacks(role).stacks.beans())];
    // The assist list goes to guild members; other roles enter with the bag frame alone.
    if (guilds.guildOf(role)) frames.push(frameOf(23087, UnionModel.messages[23087], assists(src, guilds, now)));
    return frames;
  });

  const known = [[234001, TutengModel], [234003, TutengModel], [234004, TutengModel], [234006, TutengModel], [235001, KejiModel], [235003, KejiModel],
    [23088, UnionModel], [260001, AssistModel], [268013, IndustryModel]] as const;
  // The id picks its entry from the model's requests table, so a pair in the list above must name
  // the model that holds that id.
  for (const [id, m] of known) server.knowRequest(id, (m.requests as unknown as Record<number, Parameters<GameServer["knowRequest"]>[1]>)[id]!);

  server.script(234001, (session) => session.send(234002, T[234002], totem(session.role ? guild(session.role) : null)));
  server.script(234004, (session) => session.send(234005, T[234005], ranking(src, session.role)));
  // The first entry of the cross ranking also fills the own-guild line, with an empty name and
  // level 0 if the list is empty.
  server.script(234006, (session) => session.send(234007, T[234007], {
    crossTuTengRankBean: src.crossRanking.map((r, i) => ({ uid: Long.create(i + 1), name: r.name, level: r.level, rank: i + 1 })),
    unionName: src.crossRanking[0]?.name ?? '', rank: 1, level: src.crossRanking[0]?.level ?? 0,
  }));
  server.script(234003, (session, req) => {
    const r = req.record as { itemId?: unknown; count?: unknown } | undefined;
    const role = session.role;
    const g = role ? guild(role) : null;
    // Kinds read as "item#count&value" joined by "|". Cutting off the values turns
    // "117001#1&10|5#2&30" into "117001#1&5#2", the form handed to costParts. The kind is then
    // found by the requested item id.
    const kind = costParts(src.totemKinds.split('|').map((p) => p.split('&')[0]).join('&')).find((k) => k.itemId === Number(r?.itemId));
    // The "#" in the prefix stops item 117 from matching 117001. With no kind found the value is
    // 0, and the check below ends the request.
    const value = Number(src.totemKinds.split('|').find((p) => p.startsWith(`${kind?.itemId}#`))?.split('&')[1] ?? 0);
    // This check comes before the kind check, so a role without a guild gets its message even for
    // an unknown item.
    if (!role || !g) return error(session, '你还没有加入行会');
    if (!kind) return;
    if (full(g)) return error(session, '图腾已满级');
    const s = stacks(role).stacks;
    // The amount is the content's count for the kind; the count in the request is not read.
    if (s.owned(kind.itemId) < kind.count) return error(session, '道具不足');
    // Collects the stacks that take touches, so the bag change lists those and not the whole bag.
    const changed = new Map<string, Stack>();
    s.take(kind.itemId, kind.count, changed);
    g.totemValue += value;
    // A loop, because one donation can pass several levels. With a need of 200, a value of 195
    // plus 10 becomes the next level with 5 left over.
    while (g.totemLevel < src.totemLevels.length && g.totemValue >= need(g.totemLevel)) {
      g.totemValue -= need(g.totemLevel);
      g.totemLevel++;
    }
    // At the top level nothing is subtracted any more, so the value is capped at the need, which
    // is what full tests for.
    if (g.totemLevel >= src.totemLevels.length) g.totemValue = Math.min(g.totemValue, need(g.totemLevel));
    sendSilentBagChange(session, s.beans(changed.values()));
    session.send(234002, T[234002], totem(g));
  });
  server.script(235001, (session) => {
    const g = session.role ? guild(session.role) : null;
    session.send(235002, KejiModel.messages[235002], g ? tech(g) : []);
  });
  server.script(235003, (session, req) => {
    const r = req.record as { type?: unknown } | undefined;
    const role = session.role;
    const g = role ? guild(role) : null;
    // Going through Number turns a missing type into "NaN", which is no tech line and is dropped
    // below.
    const type = String(Number(r?.type));
    if (!role || !g || !(type in g.keji)) return;
    // Rows are indexed by the level already held: at level 0, entry 0 is the step to level 1.
    // Running past the end means the line is complete.
    const next = src.keji[type]![g.keji[type]!];
    if (!next) return error(session, '已满级');
    if (g.totemLevel < next.tutenglimit) return error(session, `需要行会图腾等级：${next.tutenglimit}`);
    const s = stacks(role).stacks;
    // The price is the first part of the row's cost; the item and count named in the request are
    // not used.
    const cost = costParts(next.cost)[0]!;
    if (s.owned(cost.itemId) < cost.count) return error(session, '道具不足');
    const changed = new Map<string, Stack>();
    s.take(cost.itemId, cost.count, changed);
    g.keji[type]!++;
    sendSilentBagChange(session, s.beans(changed.values()));
    session.send(235002, KejiModel.messages[235002], tech(g));
  });
  // Empty handlers accept these requests without sending an answer.
  for (const id of [23088, 260001, 268013]) server.script(id, () => {});
}

/** The content's ranking with its empty entry, and the role's own line (not ranked). */
function ranking(src: GuildActivitySource, role: StoredRole | null | undefined) {
  // The empty entry keeps its index, so later ids and ranks step over it: the entry at index 3 has
  // id 9103 and rank 4.
  return {
    tuTengRankBean: src.ranking.map((r, i) => (r ? { rid: Long.create(9100 + i), name: r.name, point: Long.create(r.point), rank: i + 1 } : undefined)),
    roleName: role?.roleName ?? '', rank: 0, point: Long.Zero,
  };
}

/** The content's requests, seekers named from their guild; ends counted from now. */
function assists(src: GuildActivitySource, guilds: GuildLookup, now: () => number) {
  // Record ids follow the list position from 7000. An entry without minutes gets end 0; otherwise
  // the end is in whole seconds, so 10 minutes is now plus 600.
  return src.assists.map((a, i) => ({
    recordId: Long.create(7000 + i), seekerId: Long.create(a.seeker), seekerName: guilds.memberName(a.seeker), seekerLv: 50, assistType: a.kind,
    assistMapId: a.mapId, assistMonsterId: a.monsterId ?? 0, x: a.x ?? 0, y: a.y ?? 0, uniqueMid: a.uniqueMid ?? 0,
    endTime: a.minutes > 0 ? Math.floor(now() / 1000) + a.minutes * 60 : 0,
    goldWashAssistInfo: a.robber ? { robberId: Long.create(a.robber.id), robberName: a.robber.name } : undefined,
  }));
}
