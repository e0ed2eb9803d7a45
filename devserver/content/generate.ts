/*
 * Builds the whole game content as a map from path to bytes and writes it out. buildTables makes
 * the base tables from the source, then passes one shared tables object to the content parts,
 * which add their rows to it. buildContent splits those tables into numbered files by FILE_TABLES,
 * packs the maps, and adds the pictures, sheets, sounds and resource lists, some drawn from the
 * finished tables. Tables therefore come before art, and icons are given out after the last part.
 * generateContent writes to disk only once everything is in memory.
 */
import { addBossContent, BOSS_SHEET, BOSS_TABLES, bossArt } from './BossContent.js';
import { addMagiclandContent, DICE_SHEET, diceArt, MAGICLAND_TABLES } from './MagiclandContent.js';
import { addBloodRushContent, bloodRushArt, BLOOD_RUSH_TABLES } from './BloodRushContent.js';
import { addEscortContent, ESCORT_TABLES } from './EscortContent.js';
import { addShenJianContent } from './ShenJianContent.js';
import { addVillaContent, VILLA_TABLES, villaArt, WOLONG_SHEET } from './VillaContent.js';
import { addPersonalBossContent } from './PersonalBossContent.js';
import { addLongShenContent, LONGSHEN_SHEET, LONGSHEN_TABLES, longShenArt } from './LongShenContent.js';
import { addHuntContent } from './HuntContent.js';
import { addTianLongContent } from './TianLongContent.js';
import { addZhenMoContent, ZHENMO_TABLES } from './ZhenMoContent.js';
import { addTianGuanContent, TIANGUAN_TABLES } from './TianGuanContent.js';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { encodeMapPack } from '../../game/data/MapPack.js';
import { readContentSource, type ContentSource, type SourceItem, type SourceMap } from './ContentSource.js';
import { CELL_H, CELL_W, encodeMapBlock, gridSize } from './MapBlock.js';
import { mapPanelArt } from './MapPanelArt.js';
import { groundTileEntry, groundTiles, type GroundMap } from './GroundArt.js';
import { makePng } from './Png.js';
import alertSource from './source/alerts.json';
import { gameSounds } from './Tone.js';
import { addStoreContent, STORE_TABLES } from './StoreContent.js';
import { exchangeShopBackgrounds, SHOP_SHEET, shopArtSheet } from './ShopArt.js';
import { addSettingsContent, SETTINGS_TABLES } from './SettingsContent.js';
import { addTaskContent, TASK_TABLES } from './TaskContent.js';
import { addNpcPanelContent } from './NpcPanelContent.js';
import { modelSheets } from './ModelArt.js';
import { addHudTargetsContent, HUD_TARGET_TABLES } from './HudTargetsContent.js';
import { addForgeContent, forgeArt, forgeSheet, FORGE_TABLES } from './ForgeContent.js';
import { addTrackerContent, TRACKER_TABLES } from './TrackerContent.js';
import { addCampBattleContent } from './CampBattleContent.js';
import { addRolePanelContent, mingwenClips, rolePanelSheet, ROLE_PANEL_TABLES } from './RolePanelContent.js';
import { ACTIVITY_TABLES, activityArt, addActivityContent, SEVENDAY_SHEET } from './ActivityContent.js';
import { drawsArt } from './DrawsArt.js';
import { miniGameArt } from './MiniGameArt.js';
import { tileVoteArt } from './TileVoteArt.js';
import { addDrawsContent, DRAWS_TABLES } from './DrawsContent.js';
import { addKillActivityContent, KILL_TABLES } from './KillActivityContent.js';
import { addRecycleActivityContent, RECYCLE_ACTIVITY_TABLES } from './RecycleActivityContent.js';
import { addInvestGiftContent, INVEST_GIFT_TABLES } from './InvestGiftContent.js';
import { addSeasonActivityContent, SEASON_TABLES, seasonActivityArt } from './SeasonActivityContent.js';
import { addHelpActivityContent, HELP_ACTIVITY_TABLES, helpActivityArt } from './HelpActivityContent.js';
import { addTailorContent, TAILOR_SHEET, TAILOR_TABLES, tailorSheet } from './TailorContent.js';
import { addWealthContent, KITCHEN_SHEET, loadWealthSource, WEALTH_TABLES, wealthArt } from './WealthContent.js';
import { addGemContent, GEM_SHEET, GEM_TABLES, gemSheet } from './GemContent.js';
import { addCompoundContent, compoundArt, COMPOUND_TABLES, loadCompoundSource } from './CompoundContent.js';
import { ADVANCE_TABLES, addAdvanceContent, advanceArt, loadAdvanceSource } from './AdvanceContent.js';
import { addStarArmContent, loadStarArmSource, STAR_ARM_TABLES } from './StarArmContent.js';
import { addDivineCompoundContent, DIVINE_TABLES, loadDivineCompoundSource } from './DivineCompoundContent.js';
import { CELL_SHEET, cellArtSheet } from './CellArt.js';
import { CHAT_SHEET, chatArt } from './ChatArt.js';
import { RANK_SHEET, rankArt } from './RankArt.js';
import { addGodEquipContent, GOD_EQUIP_TABLES, loadGodEquipSource } from './GodEquipContent.js';
import { godEquipArt } from './GodEquipArt.js';
import { createRoleArt } from './CreateRoleArt.js';
import { addTulongContent, loadTulongSource, TULONG_TABLES } from './TulongContent.js';
import { addPetContent, loadPetsSource, PET_TABLES } from './PetContent.js';
import { addAuctionContent, AUCTION_TABLES, loadAuctionSource } from './AuctionContent.js';
import { addQiLingContent, loadQiLingSource, QILING_TABLES } from './QiLingContent.js';
import { addRecycleContent, loadRecycleSource, RECYCLE_TABLES } from './RecycleContent.js';
import { addMoneyActivityContent, loadMoneyActivitySource, MONEY_ACTIVITY_TABLES } from './MoneyActivityContent.js';
import { addChatContent, CHAT_TABLES, loadChatSource } from './ChatContent.js';
import { addGrowthContent, GROWTH_TABLES, growthArt, loadGrowthSource } from './GrowthContent.js';
import { addYuanshenContent, loadYuanshenSource, YUANSHEN_TABLES } from './YuanshenContent.js';
import { addWingContent, loadWingSource, WING_TABLES } from './WingContent.js';
import { addElementContent, ELEMENT_TABLES, elementArt, loadElementSource } from './ElementContent.js';
import { addZodiacSuitContent, loadZodiacSuitSource, ZODIAC_SUIT_TABLES } from './ZodiacSuitContent.js';
import { addTujianContent, loadTujianSource, TUJIAN_TABLES } from './TujianContent.js';
import { addShenbingContent, loadShenbingSource, SHENBING_TABLES } from './ShenbingContent.js';
import { addLooksContent, LOOKS_TABLES, loadLooksSource, looksArt } from './LooksContent.js';
import { addGateContent, GATE_TABLES, loadGateSource } from './GateContent.js';
import { addStallContent, loadStallSource } from './StallContent.js';
import { addTreasureMapContent, loadTreasureMapSource } from './TreasureMapContent.js';
import { addGuildContent, GUILD_TABLES, loadGuildSource } from './GuildContent.js';
import { addGuildActivityContent, GUILD_ACTIVITY_TABLES, loadGuildActivitySource } from './GuildActivityContent.js';
import { addSiegeContent, loadSiegeSource, SIEGE_TABLES } from './SiegeContent.js';
import { addStarGrowthContent, loadStarGrowthSource, STAR_GROWTH_TABLES, starGrowthArt } from './StarGrowthContent.js';
import { giveOwnIcons, itemIconFiles } from './ItemIconArt.js';
import { ACTIVE_BTN_SHEET, activeButtonSheet } from './ActiveButtonArt.js';
import { addAdvertContent, loadAdvertSource } from './AdvertContent.js';
import { addTvtContent, loadTvtSource, TVT_TABLES, tvtArt, WZZB_SHEET } from './TvtContent.js';
import { addFuxingContent, DIE_FACE_SHEET, FUXING_TABLES, fuxingArt } from './FuxingContent.js';
import { addMiniGameContent, MINIGAME_TABLES } from './MiniGameContent.js';
import { addComeBackContent, comeBackArt } from './ComeBackContent.js';
import { addDailyContent, DAILY_TABLES } from './DailyContent.js';
import { addQuizContent, QUIZ_TABLES } from './QuizContent.js';
import { addRetrieveContent, RETRIEVE_TABLES, superMemberArt } from './WelfarePagesContent.js';
import { addVotePkContent, VOTE_PK_TABLES } from './VotePkContent.js';
import { addTileGameContent, TILE_TABLES } from './TileGameContent.js';
import { addXdRaceContent, XDRACE_TABLES } from './XdRaceContent.js';
import { addEventDialogContent, EVENT_DIALOG_TABLES } from './EventDialogContent.js';
import { addPlanarContent, PLANAR_SHEET, PLANAR_TABLES, planarArt } from './PlanarContent.js';
import { addWelfareContent, WELFARE_TABLES } from './WelfareContent.js';
import { addCardContent, CARD_TABLES } from './CardContent.js';
import { CARD_SHEET, cardArtSheet } from './CardArt.js';
import { privilegeArt } from './PrivilegeArt.js';
import { addPrivilegeContent, PRIVILEGE_TABLES } from './PrivilegeContent.js';
import { addInvitationContent, INVITATION_TABLES } from './InvitationContent.js';
import { addHostRewardContent, HOST_SHEET, hostRewardArt } from './HostRewardContent.js';

/** The tables of each numbered file; the first of each is the one the loader expects there. */
export const FILE_TABLES: readonly (readonly string[])[] = [
  // several content parts give rows of one table (skill, duplicate): each is written once
  [...new Set(['map', 'global', 'lang', 'level', 'alert', 'minimap', 'deliver', 'activebuttons', ...STORE_TABLES, ...SETTINGS_TABLES, ...ROLE_PANEL_TABLES, ...TASK_TABLES, ...ACTIVITY_TABLES, ...HUD_TARGET_TABLES, ...GEM_TABLES, ...GOD_EQUIP_TABLES, ...TULONG_TABLES, ...TRACKER_TABLES, ...QILING_TABLES, ...GATE_TABLES, ...PET_TABLES, ...GROWTH_TABLES, ...GUILD_TABLES, ...YUANSHEN_TABLES, ...BOSS_TABLES, ...LOOKS_TABLES, ...STAR_GROWTH_TABLES, ...WING_TABLES, ...AUCTION_TABLES, ...RECYCLE_TABLES, ...ELEMENT_TABLES, ...ZODIAC_SUIT_TABLES, ...CHAT_TABLES, ...TUJIAN_TABLES, ...SHENBING_TABLES, ...GUILD_ACTIVITY_TABLES, ...SIEGE_TABLES, ...ESCORT_TABLES, ...TVT_TABLES, ...VILLA_TABLES, ...MAGICLAND_TABLES, ...FUXING_TABLES, ...LONGSHEN_TABLES, ...XDRACE_TABLES, ...ZHENMO_TABLES, ...TIANGUAN_TABLES, ...BLOOD_RUSH_TABLES, ...EVENT_DIALOG_TABLES, ...PLANAR_TABLES, ...WELFARE_TABLES, ...MINIGAME_TABLES, ...VOTE_PK_TABLES, ...TILE_TABLES, ...DRAWS_TABLES, ...MONEY_ACTIVITY_TABLES, ...KILL_TABLES, ...TAILOR_TABLES, ...CARD_TABLES, ...PRIVILEGE_TABLES, ...INVITATION_TABLES, ...DAILY_TABLES, ...QUIZ_TABLES, ...RETRIEVE_TABLES, ...RECYCLE_ACTIVITY_TABLES, ...SEASON_TABLES, ...HELP_ACTIVITY_TABLES, ...INVEST_GIFT_TABLES, ...WEALTH_TABLES])],
  ['item'],
  ['modelInfo'],
  ['npc'],
  ['monster'],
  ['effect', ...FORGE_TABLES, ...COMPOUND_TABLES, ...ADVANCE_TABLES, ...STAR_ARM_TABLES, ...DIVINE_TABLES],
];

/** Files of the generated content by path relative to the game folder. */
export type ContentFiles = Map<string, Uint8Array>;

const DATA = 'resource/data/';

/**
 * Keys whose value is undefined are dropped by JSON.stringify, so absent optional columns never
 * reach the client as null.
 */
function json(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value));
}

/**
 * Refuses a repeated id, because the object would otherwise keep only the later row without a
 * word. The rows are stored as they are, not copied: a part that changes a column of such a row
 * changes the source's own object as well. With whole-number ids the keys list in ascending order,
 * whatever the order of the rows.
 */
function byId<T>(rows: readonly T[], key: (r: T) => number): Record<string, T> {
  const out: Record<string, T> = {};
  for (const r of rows) {
    const id = String(key(r));
    if (id in out) throw new Error(`content: id ${id} appears twice`);
    out[id] = r;
  }
  return out;
}

/** The item column of the quality colour's index. */
const ITEM_QUALITY = 9;

/** An item row: column number as text → value; columns the source leaves out stay absent. */
function itemRow(it: SourceItem): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  const put = (col: number, v: unknown): void => {
    // Only undefined is left out; 0 and an empty text are real values and are written. An item
    // without a quality gets no key 9 at all.
    if (v !== undefined) row[String(col)] = v;
  };
  put(ItemColumn.id, it.id);
  put(ItemColumn.kind, it.kind);
  put(ItemColumn.name, it.name);
  put(ItemColumn.rank, it.rank);
  put(ITEM_QUALITY, it.quality);
  put(ItemColumn.twin, it.twin);
  put(ItemColumn.effect, it.effect);
  put(ItemColumn.icon, it.icon);
  put(ItemColumn.useKind, it.useKind);
  put(ItemColumn.useParam, it.useParam);
  put(ItemColumn.slot, it.slot);
  put(ItemColumn.sex, it.sex);
  put(ItemColumn.baseAttr, it.baseAttr);
  return row;
}

/** The configured alerts: id → title, text with "{n}" placeholders, buttons joined by "#" (left to right), tick-box label. */
export function alertTable(rows: readonly unknown[] = alertSource): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const r of rows as { id: number; title: string; text: string; buttons: string[]; select?: string }[]) {
    // The rows are plain JSON behind a cast, so this is where the shape is really checked. An id
    // given as text or as 1.5 fails the integer test, and no buttons or three of them fail the
    // length tests. Title and tick-box label may be missing and fall back to an empty text below.
    if (!Number.isInteger(r.id) || typeof r.text !== 'string' || !Array.isArray(r.buttons) || r.buttons.length < 1 || r.buttons.length > 2) {
      throw new Error(`content: alert ${JSON.stringify(r)} needs an id, a text and one or two buttons`);
    }
    if (String(r.id) in out) throw new Error(`content: alert ${r.id} appears twice`);
    // Buttons ['取消', '确定'] become "取消#确定". An empty select means the alert has no tick box.
    out[String(r.id)] = { id: r.id, title: r.title ?? '', text: r.text, buttons: r.buttons.join('#'), select: r.select ?? '' };
  }
  return out;
}

/** Every configuration table by name. */
export function buildTables(src: ContentSource): Record<string, Record<string, unknown>> {
  // Serves twice: it stops the build on a repeated map id, and it is the lookup for the target
  // map's name in the minimap rows below.
  const map = byId(src.maps, (m) => m.id);
  const mapRows: Record<string, unknown> = {};
  for (const [id, m] of Object.entries(map)) {
    const { cols, rows } = gridSize(m);
    // Sizes are in pixels: a grid of 60 by 40 cells gives 2880 by 1280. The `data` column holds
    // the id under which buildContent packs the map's block. The source's own `row` is spread
    // last, so a map can override any column set here, such as the dropping on death derived from
    // `safe`.
    mapRows[id] = {
      id: m.id, img: m.img, data: m.id, name: m.name, width: cols * CELL_W, height: rows * CELL_H, cls: m.cls,
      condition: 0, showText: m.showText, cancross: m.cancross, safe: m.safe, playerAI: m.playerAI, canBuyRelive: 1,
      hereReliveCost: '2#100', autoRelive: 1, serverType: 0, random: 0, dxRandom: 0, homeXY: m.homeXY, convene: 0,
      deathDrop: m.safe ? 0 : 1, homeXY2: m.homeXY, ...m.row,
    };
  }
  // each map's teleport points, as the big map and the routes between maps read them
  const minimap: Record<string, unknown[]> = {};
  // A value here is a list of rows, not a row. Ids count from 1 within each map, a map without
  // portals gets no key, and a portal to a map that is not in the source gets an empty name.
  for (const m of src.maps) {
    if (!m.portals?.length) continue;
    minimap[String(m.id)] = m.portals.map((p, i) => ({
      id: i + 1, type: 2, x: p.x, y: p.y, toMapId: p.toMapId, toX: p.toX, toY: p.toY, miniicon: 4, mid: 0, name: map[String(p.toMapId)]?.name ?? '',
    }));
  }
  const global: Record<string, unknown> = {};
  // Object.entries gives the ids as text; the key stays text while the row's id column is turned
  // back into a number.
  for (const [id, value] of Object.entries(src.globals)) global[id] = { id: Number(id), value };
  const modelInfo: Record<string, Record<string, unknown>> = {};
  for (const m of src.models) {
    // Rows are grouped as model → action, the inner object being made at a model's first row. Two
    // rows of model 7 with actions 0 and 1 end up under one key '7'; the same action given twice
    // keeps the last row.
    const actions = (modelInfo[String(m.model)] ??= {});
    actions[String(m.action)] = { model: m.model, action: m.action, frames: m.frames, interval: m.interval };
  }
  // The parts below add to this object, so `lang` is a copy and added texts do not reach the
  // source. Tables made with byId throw on a repeated id, while `item` keeps the last row of one.
  const tables: Record<string, Record<string, unknown>> = {
    map: mapRows,
    global,
    lang: { ...src.texts },
    // the client reads the experience a level needs as its `upgrade` column
    level: byId(src.levels.map((l) => ({ ...l, upgrade: l.exp })), (l) => l.level),
    item: Object.fromEntries(src.items.map((it) => [String(it.id), itemRow(it)])),
    modelInfo,
    npc: byId(src.npcs, (n) => Number(n.id)),
    monster: byId(src.monsters, (n) => Number(n.id)),
    effect: byId(src.effects, (n) => Number(n.id)),
    alert: alertTable(),
    minimap,
    deliver: byId(src.delivers ?? [], (d) => d.id),
    activebuttons: byId(src.activebuttons ?? [], (r) => r.id),
  };
  // From here on the parts write into the same object, and none hands back a new one. Some give
  // rows of the same table, so a part may find a table already there and has to add to it instead
  // of replacing it.
  addStoreContent(tables, src.stores);
  addSettingsContent(tables, src.settings);
  // Role panel, forge and gems are optional in the source. When one is absent its part is skipped,
  // and its tables exist only if another part makes them.
  if (src.rolePanel) addRolePanelContent(tables, src.rolePanel);
  addTaskContent(tables, src.tasks);
  addNpcPanelContent(tables, src.npcPanels);
  addActivityContent(tables, src.activity);
  // Parts called with a loader's result get their data from that loader and not from `src`, so
  // passing a changed ContentSource to buildTables does not change their input.
  addMoneyActivityContent(tables, loadMoneyActivitySource());
  addHudTargetsContent(tables);
  if (src.forge) addForgeContent(tables, src.forge);
  if (src.gems) addGemContent(tables, src.gems);
  addGodEquipContent(tables, loadGodEquipSource());
  addTulongContent(tables, loadTulongSource());
  addTrackerContent(tables);
  addCampBattleContent(tables);
  addCompoundContent(tables, loadCompoundSource());
  addAdvanceContent(tables, loadAdvanceSource());
  addStarArmContent(tables, loadStarArmSource());
  addDivineCompoundContent(tables, loadDivineCompoundSource());
  addQiLingContent(tables, loadQiLingSource());
  addRecycleContent(tables, loadRecycleSource());
  addChatContent(tables, loadChatSource());
  addGrowthContent(tables, loadGrowthSource());
  addYuanshenContent(tables, loadYuanshenSource());
  addGateContent(tables, loadGateSource());
  addPetContent(tables, loadPetsSource());
  addGuildContent(tables, loadGuildSource());
  addGuildActivityContent(tables, loadGuildActivitySource());
  addSiegeContent(tables, loadSiegeSource());
  addBossContent(tables);
  addMagiclandContent(tables);
  addBloodRushContent(tables);
  addVillaContent(tables);
  addPersonalBossContent(tables);
  addLongShenContent(tables);
  addHuntContent(tables);
  addDrawsContent(tables);
  addKillActivityContent(tables);
  addRecycleActivityContent(tables);
  addSeasonActivityContent(tables);
  addHelpActivityContent(tables);
  addTailorContent(tables);
  addInvestGiftContent(tables);
  addWealthContent(tables, loadWealthSource());
  addTianLongContent(tables);
  addZhenMoContent(tables);
  addTianGuanContent(tables);
  addLooksContent(tables, loadLooksSource());
  addStarGrowthContent(tables, loadStarGrowthSource());
  addWingContent(tables, loadWingSource());
  addStallContent(tables, loadStallSource());
  addAuctionContent(tables, loadAuctionSource());
  addElementContent(tables, loadElementSource());
  // The loader reads zodiacsuit.json again on each build. Its materials become item rows, so the
  // call has to stay above giveOwnIcons like that of any part that gives items.
  addZodiacSuitContent(tables, loadZodiacSuitSource());
  addTreasureMapContent(tables, loadTreasureMapSource());
  addTujianContent(tables, loadTujianSource());
  addAdvertContent(tables, loadAdvertSource());
  addShenbingContent(tables, loadShenbingSource());
  addEscortContent(tables);
  addShenJianContent(tables);
  addTvtContent(tables, loadTvtSource());
  addFuxingContent(tables);
  addXdRaceContent(tables);
  addEventDialogContent(tables);
  addPlanarContent(tables);
  addWelfareContent(tables);
  addCardContent(tables);
  addPrivilegeContent(tables);
  addInvitationContent(tables);
  addHostRewardContent(tables);
  addMiniGameContent(tables);
  addComeBackContent(tables);
  addDailyContent(tables);
  addQuizContent(tables);
  addRetrieveContent(tables);
  addVotePkContent(tables);
  addTileGameContent(tables);
  // after every part has given its items
  giveOwnIcons(tables.item!);
  return tables;
}

/** The maps whose grid draws a picture: those that ask for one, the first of each picture id (a map may show another's). */
function groundMaps(maps: readonly SourceMap[]): GroundMap[] {
  const seen = new Set<number>();
  // Set.add returns the set, which counts as true, so the last term both remembers the picture and
  // lets the map through. The ground test stands first so that a map that asks for no picture does
  // not use up the id: if maps 1 and 2 both show picture 5 and only map 2 asks, map 2 is drawn.
  return maps.filter((m) => m.ground === 1 && !seen.has(m.img) && seen.add(m.img));
}

/** The model stand-points: model → action → [x, y]. */
function standPoints(src: ContentSource): Record<string, Record<string, [number, number]>> {
  const out: Record<string, Record<string, [number, number]>> = {};
  // Written as pos.json. The inner object is made at a model's first row, and a repeated action
  // keeps the last point.
  for (const m of src.models) (out[String(m.model)] ??= {})[String(m.action)] = [m.x, m.y];
  return out;
}

/**
 * Lists the pictures and sheets the client can load by name. Urls are relative to the `resource`
 * folder, while the keys of ContentFiles include it: assets/common/common.json here is
 * resource/assets/common/common.json there. A sheet's subkeys have to match the frame names in its
 * JSON. The desktop and mobile lists differ only in the background passed in. BAR_ICONS is
 * declared further down, which works because it is read when the function is called.
 */
function resourceConfig(background: string, ground: readonly { name: string; type: string; url: string }[], activeBtnNames: readonly string[]): unknown {
  return {
    resources: [
      { name: 'loading_bg_png', type: 'image', url: background },
      { name: 'common_json', type: 'sheet', url: 'assets/common/common.json', subkeys: 'btn_up,btn_down,frame_bg' },
      { name: 'bg_kjxl_07', type: 'image', url: 'assets/mainui/bg_kjxl_07.png' },
      { name: 'y_h5h_img19', type: 'image', url: 'assets/mainui/y_h5h_img19.png' },
      ...BAR_ICONS.map(([name]) => ({ name, type: 'image', url: `assets/mainui/${name}.png` })),
      { name: 'team_icon', type: 'image', url: 'assets/world/team_icon.png' },
      mapPanelArt('').resource,
      { name: 'role_json', type: 'sheet', url: 'assets/role/role.json', subkeys: rolePanelSheet().names.join(',') },
      { name: 'forge_json', type: 'sheet', url: 'assets/forge/forge.json', subkeys: forgeSheet().names.join(',') },
      { name: GEM_SHEET.name, type: 'sheet', url: GEM_SHEET.url, subkeys: GEM_SHEET.subkeys.join(',') },
      { name: CELL_SHEET.name, type: 'sheet', url: CELL_SHEET.url, subkeys: CELL_SHEET.subkeys.join(',') },
      { name: SHOP_SHEET.name, type: 'sheet', url: SHOP_SHEET.url, subkeys: SHOP_SHEET.subkeys.join(',') },
      { name: CARD_SHEET.name, type: 'sheet', url: CARD_SHEET.url, subkeys: CARD_SHEET.subkeys.join(',') },
      { name: HOST_SHEET.name, type: 'sheet', url: HOST_SHEET.url, subkeys: HOST_SHEET.subkeys.join(',') },
      { name: BOSS_SHEET.name, type: 'sheet', url: BOSS_SHEET.url, subkeys: BOSS_SHEET.subkeys.join(',') },
      { name: DICE_SHEET.name, type: 'sheet', url: DICE_SHEET.url, subkeys: DICE_SHEET.subkeys.join(',') },
      { name: WOLONG_SHEET.name, type: 'sheet', url: WOLONG_SHEET.url, subkeys: WOLONG_SHEET.subkeys.join(',') },
      { name: SEVENDAY_SHEET.name, type: 'sheet', url: SEVENDAY_SHEET.url, subkeys: SEVENDAY_SHEET.subkeys.join(',') },
      { name: ACTIVE_BTN_SHEET.name, type: 'sheet', url: ACTIVE_BTN_SHEET.url, subkeys: activeBtnNames.join(',') },
      { name: CHAT_SHEET.name, type: 'sheet', url: CHAT_SHEET.url, subkeys: CHAT_SHEET.subkeys.join(',') },
      { name: RANK_SHEET.name, type: 'sheet', url: RANK_SHEET.url, subkeys: RANK_SHEET.subkeys.join(',') },
      { name: LONGSHEN_SHEET.name, type: 'sheet', url: LONGSHEN_SHEET.url, subkeys: LONGSHEN_SHEET.subkeys.join(',') },
      { name: WZZB_SHEET.name, type: 'sheet', url: WZZB_SHEET.url, subkeys: WZZB_SHEET.subkeys.join(',') },
      { name: PLANAR_SHEET.name, type: 'sheet', url: PLANAR_SHEET.url, subkeys: PLANAR_SHEET.subkeys.join(',') },
      { name: DIE_FACE_SHEET.name, type: 'sheet', url: DIE_FACE_SHEET.url, subkeys: DIE_FACE_SHEET.subkeys.join(',') },
      { name: TAILOR_SHEET.name, type: 'sheet', url: TAILOR_SHEET.url, subkeys: TAILOR_SHEET.subkeys.join(',') },
      { name: KITCHEN_SHEET.name, type: 'sheet', url: KITCHEN_SHEET.url, subkeys: KITCHEN_SHEET.subkeys.join(',') },
      ...ground,
    ],
    groups: [
      { name: 'game', keys: 'loading_bg_png,common_json,role_json' },
      { name: 'quickGame', keys: 'loading_bg_png,common_json,role_json' },
    ],
  };
}

/** The bottom bar's icons: network, positioning, mount, target marks and the day parts. */
const BAR_ICONS: readonly (readonly [string, number])[] = [
  ['y_h5h_icon1', 0x8fc3ffff], ['y_h5h_icon2', 0x39e05aff],
  ['y_h5h_gw2', 0xb0a080ff], ['y_h5h_gw3', 0xffd25aff], ['y_h5h_zw2', 0xb0a080ff], ['y_h5h_zw3', 0xffd25aff],
  ['y_h5_zq1', 0xb0a080ff], ['y_h5_zq2', 0xffd25aff],
  ['y_h5h_img32', 0xc0c0c0ff], ['y_h5h_img33', 0xff5a3aff], ['y_h5h_img34', 0xc0c0c0ff], ['y_h5h_img35', 0x5ab0ffff],
  ['y_h5h_t_0', 0x4060a0ff], ['y_h5h_t_1', 0xf0d060ff], ['y_h5h_t_2', 0xf09040ff], ['y_h5h_t_3', 0x304070ff],
];

/**
 * The same object is written for the desktop and the mobile theme, so a change here reaches both.
 */
const THEME = {
  skins: {
    GameLoadingTipSkin: {
      width: 1136,
      height: 40,
      children: [{ type: 'Label', id: 'txt_tip', text: '', size: 20, horizontalCenter: 0, verticalCenter: 0 }],
    },
  },
};

/** The whole content, in memory. */
export function buildContent(src: ContentSource): ContentFiles {
  const files: ContentFiles = new Map();
  // Built once and kept: the button sheet, item icons, timetable pictures and title pictures below
  // all read these finished tables, so they see the rows the parts added and not just the
  // source's.
  const tables = buildTables(src);
  // The index in FILE_TABLES is the number in the file name: entry 1 becomes 1config.json with the
  // item table. Moving an entry renames its file.
  FILE_TABLES.forEach((names, n) => {
    const file: Record<string, unknown> = {};
    // Keys are written in the order of the list, which keeps the table the loader expects in first
    // place. A listed name that no part has filled is undefined here and so leaves no key in the
    // file.
    for (const t of names) file[t] = tables[t];
    files.set(`${DATA}${n}config.json`, json(file));
  });
  const blocks = src.maps.map((m) => ({ id: m.id, data: encodeMapBlock(m) }));
  // The pack is compressed as one piece, not block by block, and the blocks keep the order of the
  // source's maps.
  files.set(`${DATA}map`, new Uint8Array(deflateSync(encodeMapPack(blocks))));
  files.set(`${DATA}pos.json`, json(standPoints(src)));
  files.set(`${DATA}resourceVersion.json`, json(src.versions));
  // each map's ground picture, drawn from its grid
  const ground = groundMaps(src.maps).flatMap((m) => groundTiles(m).map((t) => ({ entry: groundTileEntry(m.img, t.row, t.col), png: t.png })));
  for (const g of ground) files.set(`resource/${g.entry.url}`, g.png);
  const entries = ground.map((g) => g.entry);
  // Needs the finished tables, as parts may add buttons and timetable rows. It gives back both the
  // files and the frame names, and the names go into the two resource lists as the sheet's
  // subkeys.
  const bar = activeButtonSheet(tables.activebuttons ?? {}, tables.dailyActivityTime ?? {});
  // These names are full paths already, unlike the tile urls above, so nothing is put in front of
  // them.
  for (const [name, bytes] of bar.files) files.set(name, bytes);
  files.set('resource/default.res.json', json(resourceConfig('assets/common/loading_bg.png', entries, bar.names)));
  files.set('resource/defaultmobile.res.json', json(resourceConfig('assets/common/loading_bg_mobile.png', entries, bar.names)));
  files.set('resource/default.thm.json', json(THEME));
  files.set('resource/defaultmobile.thm.json', json(THEME));
  // Two flat bands: rows 0 to 7 of the 16 take the first colour, the rest the second.
  const sky = (_x: number, y: number): number => (y < 8 ? 0x1c2a44ff : 0x2e3f5cff);
  files.set('resource/assets/common/loading_bg.png', makePng(16, 16, sky));
  files.set('resource/assets/common/loading_bg_mobile.png', makePng(16, 16, sky));
  // The picture and the frames below must agree: the left 32 columns are btn_up, the right 32 are
  // btn_down, and frame_bg spans both halves. Changing the size or the split here means changing
  // the frames and perhaps the subkeys too.
  files.set('resource/assets/common/common.png', makePng(64, 32, (x) => (x < 32 ? 0x3b4b63ff : 0x26303fff)));
  files.set('resource/assets/common/common.json', json({
    file: 'common.png',
    frames: {
      btn_up: { x: 0, y: 0, w: 32, h: 32 },
      btn_down: { x: 32, y: 0, w: 32, h: 32 },
      frame_bg: { x: 0, y: 0, w: 64, h: 32 },
    },
  }));
  // the main screen's turning icon: a bright upper half shows the turn
  files.set('resource/assets/mainui/bg_kjxl_07.png', makePng(24, 24, (x, y) => (y < 12 && x > 4 && x < 20 ? 0xf2d27aff : 0x00000000)));
  // the skill key's round frame
  files.set('resource/assets/mainui/y_h5h_img19.png', makePng(24, 24, (x, y) => {
    // Pixels run from 0 to 23, so the middle lies at 11.5. Pixel (1, 11) is about 10.5 away and
    // falls on the ring, (11, 11) is inside and gets the dark fill, and the corner at about 16.3
    // stays clear.
    const d = Math.hypot(x - 11.5, y - 11.5);
    return d > 9.5 && d < 11.5 ? 0xd9b36aff : d <= 9.5 ? 0x1a2230cc : 0x00000000;
  }));
  // the bottom bar's stand-in icons: a ring in the icon's colour
  for (const [name, colour] of BAR_ICONS) {
    files.set(`resource/assets/mainui/${name}.png`, makePng(20, 20, (x, y) => {
      const d = Math.hypot(x - 9.5, y - 9.5);
      // The ring lies between 6.5 and 9.5 px from the middle, so it is about 3 px wide and just
      // fits the 20 px picture.
      return d > 6.5 && d < 9.5 ? colour : d <= 6.5 ? 0x10141ccc : 0x00000000;
    }));
  }
  // the team mark over team mates' names: a blue shield
  files.set('resource/assets/world/team_icon.png', makePng(18, 18, (x, y) => {
    // The shield is 14 px wide down to row 9, then each row takes 1.1 px off either side: at row
    // 12 the half-width is 7 - 2.2 = 4.8, which leaves columns 4 to 13. A white block of 6 by 7 px
    // sits in the middle.
    const inside = y >= 2 && y <= 16 && Math.abs(x - 8.5) <= (y < 10 ? 7 : 7 - (y - 10) * 1.1);
    return inside ? (y >= 6 && y <= 12 && x >= 6 && x <= 11 ? 0xffffffff : 0x2f7fe0ff) : 0x00000000;
  }));
  // The folder passed in becomes part of the file names. resourceConfig calls the same function
  // with an empty folder because it needs only the list entry.
  for (const [name, data] of mapPanelArt('resource/assets/gameui/').files) files.set(name, data);
  for (const [name, bytes] of gameSounds()) files.set(name, bytes);
  // From here on the parts' files are added one after another. A Map keeps one value a path, so if
  // two parts gave the same path the later one would replace the earlier without an error.
  for (const [name, bytes] of modelSheets(src)) files.set(name, bytes);
  for (const [name, bytes] of rolePanelSheet().files) files.set(name, bytes);
  for (const [name, bytes] of mingwenClips()) files.set(name, bytes);
  // Reads the item table after giveOwnIcons has run on it in buildTables, so the files follow the
  // icons the rows finally carry.
  for (const [name, bytes] of itemIconFiles(tables.item!)) files.set(name, bytes);
  if (src.forge) for (const [name, bytes] of forgeArt()) files.set(name, bytes);
  // every timetable row's picture, the parts' own rows beside the source's
  for (const [name, bytes] of activityArt({ ...src.activity, dailyActivityTime: tables.dailyActivityTime as never })) files.set(name, bytes);
  for (const [name, bytes] of drawsArt()) files.set(name, bytes);
  for (const [name, bytes] of comeBackArt()) files.set(name, bytes);
  for (const [name, bytes] of seasonActivityArt()) files.set(name, bytes);
  for (const [name, bytes] of helpActivityArt()) files.set(name, bytes);
  for (const [name, bytes] of miniGameArt()) files.set(name, bytes);
  for (const [name, bytes] of tileVoteArt()) files.set(name, bytes);
  for (const [name, bytes] of gemSheet()) files.set(name, bytes);
  for (const [name, bytes] of cellArtSheet()) files.set(name, bytes);
  for (const [name, bytes] of shopArtSheet()) files.set(name, bytes);
  for (const [name, bytes] of tailorSheet()) files.set(name, bytes);
  for (const [name, bytes] of wealthArt()) files.set(name, bytes);
  for (const [name, bytes] of cardArtSheet()) files.set(name, bytes);
  for (const [name, bytes] of superMemberArt()) files.set(name, bytes);
  for (const [name, bytes] of hostRewardArt()) files.set(name, bytes);
  for (const [name, bytes] of privilegeArt()) files.set(name, bytes);
  // One call covers the exchange shops by their npcstore keys. A source without stores gives an
  // empty list, not an error.
  for (const [name, bytes] of exchangeShopBackgrounds(Object.keys(src.stores?.tables.npcstore ?? {}))) files.set(name, bytes);
  for (const [name, bytes] of bossArt()) files.set(name, bytes);
  for (const [name, bytes] of diceArt()) files.set(name, bytes);
  for (const [name, bytes] of bloodRushArt()) files.set(name, bytes);
  for (const [name, bytes] of villaArt()) files.set(name, bytes);
  for (const [name, bytes] of fuxingArt()) files.set(name, bytes);
  for (const [name, bytes] of godEquipArt()) files.set(name, bytes);
  for (const [name, bytes] of createRoleArt()) files.set(name, bytes);
  for (const [name, bytes] of compoundArt()) files.set(name, bytes);
  for (const [name, bytes] of advanceArt()) files.set(name, bytes);
  for (const [name, bytes] of growthArt()) files.set(name, bytes);
  // The title ids come from the finished table, so titles added by any part are included, and a
  // build without that table passes an empty list. The looks source is loaded anew here, apart
  // from the object addLooksContent was given.
  for (const [name, bytes] of looksArt(loadLooksSource(), Object.keys(tables.title ?? {}))) files.set(name, bytes);
  for (const [name, bytes] of starGrowthArt()) files.set(name, bytes);
  for (const [name, bytes] of elementArt(loadElementSource())) files.set(name, bytes);
  for (const [name, bytes] of chatArt()) files.set(name, bytes);
  for (const [name, bytes] of rankArt()) files.set(name, bytes);
  for (const [name, bytes] of longShenArt()) files.set(name, bytes);
  for (const [name, bytes] of planarArt()) files.set(name, bytes);
  for (const [name, bytes] of tvtArt()) files.set(name, bytes);
  return files;
}

/** Writes the generated content under `outDir` (the game folder); returns the paths written. */
export async function generateContent(outDir: string, source?: ContentSource): Promise<string[]> {
  // The source is read from disk only when the caller gives none, so tests can pass the one they
  // have already loaded.
  const files = buildContent(source ?? (await readContentSource()));
  for (const [rel, bytes] of files) {
    const file = join(outDir, rel);
    // Makes the missing parent folders and does not mind those that exist, so writing over an
    // earlier output works.
    await mkdir(dirname(file), { recursive: true });
    // Files are written one at a time and replace older ones of the same path. Nothing is deleted,
    // so a file from an earlier run that is no longer generated stays in the folder.
    await writeFile(file, bytes);
  }
  // These are the paths relative to the game folder, in the order they were built, not joined with
  // `outDir`.
  return [...files.keys()];
}
