import { installDeliver } from './game/DeliverScript.js';
import { installBossPart } from './game/BossEntry.js';
import { installMagiclandPart } from './game/MagiclandEntry.js';
import { installNightWarPart } from './game/NightWarEntry.js';
import { installCrossServerPart } from './game/CrossServerEntry.js';
import { installEscortPart } from './game/EscortEntry.js';
import { installVilla } from './game/VillaEntry.js';
import { installPersonalBoss } from './game/PersonalBossEntry.js';
import { installFuxing } from './game/FuxingEntry.js';
import { installMiniGames } from './game/MiniGameEntry.js';
import { installVotePk } from './game/VotePkEntry.js';
import { installTileGame } from './game/TileGameEntry.js';
import { installChuMoTask } from './game/ChuMoTaskScript.js';
import { installInspire } from './game/InspireScript.js';
import { installPlanar } from './game/PlanarEntry.js';
import { installLongShen } from './game/LongShenEntry.js';
import { installHunt } from './game/HuntEntry.js';
import { installTianLong } from './game/TianLongEntry.js';
import { installZhenMo } from './game/ZhenMoEntry.js';
import { installTianGuan } from './game/TianGuanEntry.js';
import { installFightMode } from './game/FightModeScript.js';
import { installCalendar } from './game/CalendarEntry.js';
import { installRecharge, type RechargeCredit } from './game/RechargeEntry.js';
import { installWelfare } from './game/WelfareEntry.js';
import { installCards } from './game/CardEntry.js';
import { installPrivileges } from './game/PrivilegeEntry.js';
import { installPublisherLink } from './game/PublisherEntry.js';
import { installInvitations } from './game/InvitationEntry.js';
import { promotionChain } from './content/PrivilegeContent.js';
import { WELFARE_CHANNEL } from './content/WelfareContent.js';
import { HOST_TASK_BUTTONS, installHostRewards } from './game/HostRewardEntry.js';
import { installComeBack } from './game/ComeBackEntry.js';
import { installDaily } from './game/DailyEntry.js';
import { installQuiz } from './game/QuizEntry.js';
import { installOfflineClaim, installRetrieve } from './game/RetrieveEntry.js';
import { installTasks } from './game/TaskScript.js';
import { installDungeon, putInDungeon, STAND_IN_DUNGEON } from './game/DungeonScript.js';
import { installTower } from './game/TowerScript.js';
import { installXdRace } from './game/XdRaceEntry.js';
import { installBloodRushPart } from './game/BloodRushEntry.js';
import { timedBloodRushRow } from './content/BloodRushContent.js';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { PlayerSave } from './store/PlayerSave.js';
import type { ServerResponse } from 'node:http';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpServer, sendText } from './HttpServer.js';
import { loadDirectorySource, MAINTENANCE_STATE, type DirectorySource } from './backend/DirectoryContent.js';
import { DEFAULT_BASES, installBackend, launcherArtFile, type Backend, type BackendOptions } from './backend/installBackend.js';
import { GameServer, type ServerSession } from './game/GameServer.js';
import { installBagAndSettings, loadBagTemplate, type BagTemplate } from './game/BagEntry.js';
import { installBagStore, sourceBoxFacts } from './game/BagStoreEntry.js';
import { installRoleEntry } from './game/InGameRole.js';
import { installIconBox, loadBoxButtons } from './game/IconBox.js';
import { DEFAULT_MAP_ENTRY, installMapEntry, type MapEntryControl } from './game/MapEntry.js';
import { entryPlace, roleProgress, type RoleProgress } from './game/RoleProgress.js';
import type { StoredRole } from './game/AccountStore.js';
import { BossPlateScript } from './game/BossPlateScript.js';
import { installWorldScene, VILLAGE_SCRIPT, WorldScene, type SceneRunner, type SceneScript } from './game/WorldScene.js';
import { installRolePanel } from './game/RolePanelEntry.js';
import { installForge } from './game/ForgeEntry.js';
import { loadForgeSource } from './content/ForgeContent.js';
import { loadRolePanelSource } from './content/RolePanelContent.js';
import { loadGemSource } from './content/GemContent.js';
import { installGems } from './game/GemEntry.js';
import { installShop, loadShopSource } from './game/ShopEntry.js';
import { installActivities, loadActivitySource } from './game/ActivityEntry.js';
import { installDraws } from './game/DrawsEntry.js';
import { installKillActivities } from './game/KillActivityEntry.js';
import { installRecycleActivities } from './game/RecycleActivityEntry.js';
import { installSeasonActivities } from './game/SeasonActivityEntry.js';
import { installHelpActivities } from './game/HelpActivityEntry.js';
import { installPasses } from './game/PassEntry.js';
import { installTailor } from './game/TailorEntry.js';
import { installInvestGifts } from './game/InvestGiftEntry.js';
import { loadMoneyActivitySource, withMoneyStoreRows, withStoreRows } from './content/MoneyActivityContent.js';
import { installGodEquip } from './game/GodEquipEntry.js';
import { loadGodEquipSource } from './content/GodEquipContent.js';
import { installTulong } from './game/TulongEntry.js';
import { installPets } from './game/PetEntry.js';
import { installAuction } from './game/AuctionEntry.js';
import { loadAuctionSource } from './content/AuctionContent.js';
import { loadPetsSource } from './content/PetContent.js';
import { installQiLing } from './game/QiLingEntry.js';
import { installGuilds } from './game/GuildEntry.js';
import { installGuildActivity } from './game/GuildActivityEntry.js';
import { loadGuildActivitySource } from './content/GuildActivityContent.js';
import { loadGuildSource } from './content/GuildContent.js';
import { loadQiLingSource } from './content/QiLingContent.js';
import { installGrowth } from './game/GrowthEntry.js';
import { installYuanshen } from './game/YuanshenEntry.js';
import { loadYuanshenSource } from './content/YuanshenContent.js';
import { installWing } from './game/WingEntry.js';
import { loadWingSource } from './content/WingContent.js';
import { installElement } from './game/ElementEntry.js';
import { loadElementSource } from './content/ElementContent.js';
import { installZodiacSuit } from './game/ZodiacSuitEntry.js';
import { loadZodiacSuitSource } from './content/ZodiacSuitContent.js';
import { installTujian } from './game/TujianEntry.js';
import { loadTujianSource } from './content/TujianContent.js';
import { installShenbing } from './game/ShenbingEntry.js';
import { loadShenbingSource } from './content/ShenbingContent.js';
import { installZodiacRein } from './game/ZodiacReinEntry.js';
import { loadZodiacReinSource } from './content/ZodiacReinContent.js';
import { installTalents } from './game/TalentEntry.js';
import { ADVERTISER, installGoldBank, installRecycle } from './game/RecycleEntry.js';
import { installChat } from './game/ChatEntry.js';
import { Long } from '../framework/net/Long.js';
import { installAdverts } from './game/social/AdvertPart.js';
import { loadAdvertSource } from './content/AdvertContent.js';
import { installMail } from './game/social/MailPart.js';
import { installRanks } from './game/social/RankPart.js';
import { installSworn } from './game/social/SwornPart.js';
import { installSieges } from './game/SiegeEntry.js';
import { loadSiegeSource } from './content/SiegeContent.js';
import { installCampBattle } from './game/CampBattlePart.js';
import { loadChatSource } from './content/ChatContent.js';
import { installTeam } from './game/social/TeamPart.js';
import { loadRecycleSource } from './content/RecycleContent.js';
import { loadTalentSource } from './content/TalentContent.js';
import { installClassChange } from './game/ClassChangeEntry.js';
import { loadClassChangeSource } from './content/ClassChangeContent.js';
import { installSkillTp } from './game/SkillTpEntry.js';
import { loadSkillTpSource } from './content/SkillTpContent.js';
import { installStarGrowth } from './game/StarGrowthEntry.js';
import { loadStarGrowthSource } from './content/StarGrowthContent.js';
import { loadGrowthSource } from './content/GrowthContent.js';
import { loadLooksSource } from './content/LooksContent.js';
import { installLooks } from './game/LooksEntry.js';
import { loadTulongSource } from './content/TulongContent.js';
import { installCompound } from './game/CompoundEntry.js';
import { loadCompoundSource } from './content/CompoundContent.js';
import { installAdvance } from './game/AdvanceEntry.js';
import { loadAdvanceSource } from './content/AdvanceContent.js';
import { installStarArm, sourceItemFacts } from './game/StarArmEntry.js';
import { loadStarArmSource } from './content/StarArmContent.js';
import { installDivineCompound } from './game/DivineCompoundEntry.js';
import { installStalls } from './game/StallEntry.js';
import { loadStallSource } from './content/StallContent.js';
import { installTreasureMaps } from './game/TreasureMapEntry.js';
import { installWealth } from './game/WealthEntry.js';
import { loadWealthSource } from './content/WealthContent.js';
import { installTvtBattle } from './game/TvtBattleEntry.js';
import { loadTvtSource } from './content/TvtContent.js';
import { loadTreasureMapSource } from './content/TreasureMapContent.js';
import { loadDivineCompoundSource } from './content/DivineCompoundContent.js';
import { loadRoleTemplate, roleLife, type RoleTemplate } from './game/RoleEntry.js';
import { mountGameContent } from './content/mountGameContent.js';
// the stand-in sends and logs by the game's own layouts, found once the models are registered
import '../game/net/models/index.js';
import { faviconPng } from './content/Favicon.js';

/** The bag's last cells are the quick-use slots' (the bag window keeps them free). */
const HAND_CELLS = 5;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The launcher connects to a server's base port + this. */
export const GAME_PORT_OFFSET = 8000;
/**
 * Domain of the announced game hosts: the launcher's host names ("s1-game.localhost")
 * end in ".localhost", which browsers resolve to this machine.
 */
export const GAME_DOMAIN = 'game.localhost';

// the names the launcher builds with the page's resVersion: "main" + v + ".js", "allmanifest" + v + ".json"
const VERSIONED_CODE = /^\/main[0-9A-Za-z._-]*\.js(\.map)?$/;
const VERSIONED_MANIFEST = /^\/allmanifest[0-9A-Za-z._-]*\.json$/;
const CHANNEL_SWITCHES = /^configure_[0-9A-Za-z_-]+\.txt$/;

/** The query the printed address carries: the stand-in host, plain sockets. */
export const DEV_QUERY = '?devHost=1&ssl=0';

/** The stand-in server's day since opening, unless the options give another. */
const STAND_IN_OPEN_DAY = 3;

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The built page; `npm run build` writes it. */
  distDir?: string;
  backend?: BackendOptions;
  /** Port of the stand-in game server: 0 (default) for any free one, else at least 8001. */
  gamePort?: number;
  /** The scripted life of the entry map (the village by default). */
  scene?: SceneScript;
  /**
   * The folder the players are kept in (created when missing). Without one the server keeps
   * them in a fresh temporary folder of its own, removed on stop.
   */
  dataDir?: string;
  /** The day since the server opened that the stand-in's calendar (32001) gives: 3 by default, a server in its first week. */
  openDay?: number;
}

/**
 * The local stand-in for the backend: the built page and its resources over HTTP, the
 * backend paths, and the game server every server of the directory points at.
 */
/** The super-member page's bar button, kept in the icon box at entry. */
const SUPER_MEMBER_BUTTON = 8842;

export class DevServer {
  readonly http = new HttpServer();
  readonly backend: Backend;
  readonly game = new GameServer();
  /** The generated part of every role the game server lets in. */
  readonly role: RoleTemplate = loadRoleTemplate();
  /** Every role's bag, settings and hand keys. */
  readonly bag: BagTemplate = loadBagTemplate();
  /** Credits a paid recharge row to a session's role (39002, 39006, 39019, 39007); the payment peer calls it. */
  rechargeCredit: RechargeCredit = () => false;
  /** What each role has earned and where it last stood, kept with the role. */
  readonly progress: (role: StoredRole) => RoleProgress = roleProgress({
    exp: this.role.exp, gold: this.bag.coins.find(([id]) => id === 1)?.[1] ?? 0,
  });
  /** The map every role enters after its base information: where it last stood. */
  mapEntry!: MapEntryControl;
  /** the scripted life of the entry map */
  worldScene: SceneRunner | null = null;
  private towerFloor: ((s: ServerSession | null) => boolean) | null = null;
  port = 0;
  /** The players on disk, from the start on. */
  save: PlayerSave | null = null;
  private _dataDir = '';
  private readonly _directory: DirectorySource;
  private readonly _distDir: string;

  constructor(private readonly options: DevServerOptions = {}) {
    const gamePort = options.gamePort ?? 0;
    if (gamePort !== 0 && (!Number.isInteger(gamePort) || gamePort <= GAME_PORT_OFFSET || gamePort > 65535)) {
      throw new Error(`The game server port must be 0 or ${GAME_PORT_OFFSET + 1}-65535, got ${gamePort}`);
    }
    this._distDir = options.distDir ?? join(root, 'dist');
    const source = options.backend?.directory ?? loadDirectorySource(join(root, 'devserver', 'content', 'directory.json'));
    // a copy of our own: the announced ports and domain are written into it at start
    this._directory = structuredClone(source);
    this.backend = installBackend(this.http, { ...options.backend, directory: this._directory });
    // a server the directory shows in maintenance lets nobody in
    this.game.inMaintenance = (id) => this.backend.directory.server(id)?.state === MAINTENANCE_STATE;
    this.http.routePrefix('/main', (_req, res, url) => this.sendVersioned(res, url.pathname, VERSIONED_CODE, 'main.js'));
    this.http.routePrefix('/allmanifest', (_req, res, url) =>
      this.sendVersioned(res, url.pathname, VERSIONED_MANIFEST, 'allmanifest.json'));
    // the bare address has no host: without the query the page would only ever fail to connect
    this.http.route('/', (_req, res, url) => this.sendPage(res, url));
    this.http.route('/index.html', (_req, res, url) => this.sendPage(res, url));
    const icon = faviconPng();
    this.http.route('/favicon.ico', (_req, res) => { res.writeHead(200, { 'Content-Type': 'image/png' }).end(icon); });
    // tables and the map pack, asked for under the page's random version
    // the blood rush's row 90 opens ten minutes after the page fetches its tables
    mountGameContent(this.http, this._distDir, (body) => timedBloodRushRow(body, Date.now()));
    this.installRoleContent(options.backend?.bases ?? DEFAULT_BASES);
    this.http.serveStatic('/', this._distDir);
  }

  /** The role's entry on the game server and the channel-switch file the game asks for after it. */
  private installRoleContent(bases: readonly string[]): void {
    installRoleEntry(this.game, this.role, this.progress);
    const forge = loadForgeSource();
    this.bag.items.push(...forge.bagItems);
    installBagAndSettings(this.game, this.bag, this.progress);
    installBagStore(this.game, this.bag, sourceBoxFacts());
    installRolePanel(this.game, loadRolePanelSource());
    installForge(this.game, forge, this.bag);
    installGodEquip(this.game, loadGodEquipSource());
    installTulong(this.game, loadTulongSource());
    installQiLing(this.game, loadQiLingSource());
    installGrowth(this.game, loadGrowthSource());
    const guilds = installGuilds(this.game, loadGuildSource());
    installGuildActivity(this.game, loadGuildActivitySource(), guilds);
    installYuanshen(this.game, loadYuanshenSource());
    installWing(this.game, loadWingSource());
    installElement(this.game, loadElementSource());
    installZodiacSuit(this.game, loadZodiacSuitSource());
    installShenbing(this.game, loadShenbingSource());
    installLooks(this.game, loadLooksSource());
    installZodiacRein(this.game, loadZodiacReinSource());
    installTalents(this.game, loadTalentSource());
    installClassChange(this.game, loadClassChangeSource());
    installSkillTp(this.game, loadSkillTpSource(), loadRolePanelSource());
    installStarGrowth(this.game, loadStarGrowthSource());
    installTujian(this.game, loadTujianSource());
    // the level-40 bar runs past the bottom bar: these start in the box, where a player still reaches them
    installIconBox(this.game, loadBoxButtons(), [...HOST_TASK_BUTTONS, SUPER_MEMBER_BUTTON]);
    this.mapEntry = installMapEntry(this.game, { entry: (role) => entryPlace(this.progress(role), DEFAULT_MAP_ENTRY) });
    const plate = new BossPlateScript(() => this.worldScene?.scene ?? null);
    this.worldScene = installWorldScene(this.game, new WorldScene(this.options.scene ?? VILLAGE_SCRIPT, this.bag.items.length + 1), 800,
      (r) => plate.afterCast(r));
    this.worldScene.scene.ownLife = roleLife(this.role);
    this.mapEntry.after = (role, entry) => this.worldScene!.scene.enterFrames(role, entry);
    this.worldScene.scene.placed = (role, at) => { this.progress(role).place = at; };
    installDeliver(this.game, () => this.worldScene?.scene ?? null);
    installTasks(this.game, () => this.worldScene?.scene ?? null, { progress: this.progress, lastCell: this.bag.maxGridCount - 1 - HAND_CELLS });
    installDungeon(this.game, () => this.worldScene?.scene ?? null);
    installBossPart(this.game, () => this.worldScene?.scene ?? null);
    installMagiclandPart(this.game, () => this.worldScene?.scene ?? null);
    installNightWarPart(this.game);
    installCrossServerPart(this.game);
    installEscortPart(this.game);
    installVilla(this.game);
    installPersonalBoss(this.game);
    // after the boss part's: the lucky-star dungeons' map entries, the rest handed on
    installFuxing(this.game, () => this.worldScene?.scene ?? null);
    installPlanar(this.game, () => this.worldScene?.scene ?? null);
    installLongShen(this.game);
    installHunt(this.game);
    installTianLong(this.game);
    installZhenMo(this.game);
    installTianGuan(this.game);
    // after the task part's: the demon-slaying task, the other task requests handed on
    installChuMoTask(this.game);
    installInspire(this.game);
    installFightMode(this.game);
    installCalendar(this.game, this.options.openDay ?? STAND_IN_OPEN_DAY);
    installGems(this.game, loadGemSource());
    installCompound(this.game, loadCompoundSource());
    installAdvance(this.game, loadAdvanceSource());
    installStarArm(this.game, loadStarArmSource(), this.bag, sourceItemFacts());
    installDivineCompound(this.game, loadDivineCompoundSource());
    const shopWallet = installShop(this.game, withStoreRows(withMoneyStoreRows(loadShopSource(), loadMoneyActivitySource()), loadWealthSource().store), this.bag, this.progress);
    this.rechargeCredit = installRecharge(this.game, loadShopSource().tables.recharge ?? {});
    // a cashier's pay button credits the role where it plays, else the saved role for its next entry
    this.backend.payments.onCredit = (c) => {
      const session = this.game.sessions.find((x) => x.role !== null && x.role.uid.toString() === c.roleId) ?? null;
      const role = session?.role ?? (/^\d+$/.test(c.roleId) ? this.game.accounts.roleById(Long.createFromStr(c.roleId)) : undefined);
      if (!role || !this.rechargeCredit(role, session, c.rechargeId)) {
        console.warn(`DevServer: a payment for row ${c.rechargeId} found no role online or saved to credit`);
      } else if (!session) {
        this.game.accounts.roleChanged(role);
      }
    };
    // after the shop's: group lists for every 4003, the pawn shop's exchanges handed on
    installActivities(this.game, loadActivitySource());
    installWelfare(this.game);
    installPrivileges(this.game);
    installPublisherLink(this.game);
    installInvitations(this.game);
    installHostRewards(this.game);
    // after the activities': the returning group's list and claims, the rest handed on
    installComeBack(this.game);
    installDaily(this.game);
    installQuiz(this.game);
    installRetrieve(this.game);
    installOfflineClaim(this.game);
    installMiniGames(this.game);
    installVotePk(this.game);
    installTileGame(this.game);
    // after the activities' and the shop's: their group lists and exchanges handed on
    installDraws(this.game);
    installKillActivities(this.game);
    installRecycleActivities(this.game);
    installSeasonActivities(this.game);
    // after the trial's: the help pages' record, claims and help points
    installHelpActivities(this.game);
    // after the activities' group lists: a pass's group also brings its tokens
    installPasses(this.game, loadMoneyActivitySource());
    // after the passes': a pay-with-item answer not the tailor's goes on to them
    installTailor(this.game);
    installInvestGifts(this.game, shopWallet);
    installPets(this.game, loadPetsSource());
    installStalls(this.game, loadStallSource());
    installAuction(this.game, loadAuctionSource());
    const recycle = loadRecycleSource();
    installRecycle(this.game, recycle);
    // after the recycle part's and the shop's: the card list keeps the recycle card, shop 31 and row 5005 are the cards'
    installCards(this.game, shopWallet, [{ cardId: recycle.card.id, dayNum: 30, isGot: 1 }]);
    installGoldBank(this.game, recycle);
    installTreasureMaps(this.game, loadTreasureMapSource());
    // after the treasure maps': uses of other items go on to them
    installWealth(this.game, loadWealthSource());
    installChat(this.game, loadChatSource());
    // after the gold bank's and the chat's: its billboard is the one the role enters with, its horn goes through the chat
    installAdverts(this.game, loadAdvertSource(), { ...recycle.advert, rid: Long.create(ADVERTISER) });
    installTeam(this.game, shopWallet);
    installMail(this.game);
    installRanks(this.game);
    installSworn(this.game);
    installSieges(this.game, loadSiegeSource());
    installCampBattle(this.game, shopWallet);
    installTvtBattle(this.game, loadTvtSource());
    this.towerFloor = installTower(this.game, () => this.worldScene?.scene ?? null);
    // after the travel part's: the race map's travel row brings the race's state
    installXdRace(this.game, () => this.worldScene?.scene ?? null, guilds);
    // after the boss maps' entries and the tower's way out: the blood rush's maps and its end record
    installBloodRushPart(this.game, () => this.worldScene?.scene ?? null);
    for (const base of bases) {
      const dir = (base.endsWith('/') ? base : base + '/') + 'configure/';
      this.http.routePrefix(dir, (req, res, url) => {
        if (CHANNEL_SWITCHES.test(decodeURIComponent(url.pathname).slice(dir.length))) {
          sendText(res, JSON.stringify(this.channelSwitches(`http://${req.headers.host ?? '127.0.0.1'}`)));
        } else {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        }
      });
    }
  }

  /** The channel switch file: the role's, with the dev channel's promotion panels on this server. */
  private channelSwitches(origin: string): Record<string, unknown> {
    const file = structuredClone(this.role.configure);
    const chain = file.chain !== null && typeof file.chain === 'object' ? file.chain as Record<string, unknown> : {};
    chain[WELFARE_CHANNEL] = promotionChain(origin, Date.now());
    return { ...file, chain };
  }

  async start(): Promise<string> {
    // draw the launcher's animations now, not while the first page waits for them
    launcherArtFile('img/android_qufu.json');
    await this.openSave();
    let gamePort: number;
    try {
      gamePort = await this.game.start(this.options.gamePort ?? 0);
    } catch (err) {
      this.closeSave();
      throw err;
    }
    if (gamePort <= GAME_PORT_OFFSET) {
      await this.game.stop();
      this.closeSave();
      throw new Error(`The game server got port ${gamePort}; the directory cannot announce a port at or below ${GAME_PORT_OFFSET}`);
    }
    this.announceGameServer(gamePort);
    try {
      this.port = await this.http.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1');
    } catch (err) {
      await this.game.stop();
      this.closeSave();
      throw err;
    }
    return this.url;
  }

  get url(): string {
    return `http://${this.options.host ?? '127.0.0.1'}:${this.port}/`;
  }

  /** The address to open: the page with the stand-in host's query. */
  get pageUrl(): string {
    return this.url + DEV_QUERY;
  }

  async stop(): Promise<void> {
    this.worldScene?.stop();
    await this.http.close();
    await this.game.stop();
    this.closeSave();
  }

  private closeSave(): void {
    this.game.saver = null;
    this.save?.close();
    this.save = null;
    if (this._dataDir && this.options.dataDir === undefined) rmSync(this._dataDir, { recursive: true, force: true });
    this._dataDir = '';
  }

  /** The folder the players are kept in ('' before the start). */
  get dataDir(): string {
    return this._dataDir;
  }

  /** Loads the kept players and has both servers save before they answer. */
  private async openSave(): Promise<void> {
    this._dataDir = this.options.dataDir ?? mkdtempSync(join(tmpdir(), 'standin-data-'));
    const save = await PlayerSave.open(this._dataDir, this.game.accounts, this.backend.history);
    this.save = save;
    this.game.saver = (roles) => save.commit(roles);
    this.backend.history.save = () => {
      try {
        save.commit([]);
        return true;
      } catch (err) {
        console.error(`Stand-in: the log-in report could not be saved (${err instanceof Error ? err.message : String(err)})`);
        return false;
      }
    };
  }

  /** Puts the logged-in role in a dungeon as the entry request would; false without a role or such a dungeon. */
  putInDungeon(duplicateId = STAND_IN_DUNGEON): boolean {
    return putInDungeon(this.game.gameSession, this.worldScene?.scene ?? null, duplicateId);
  }

  /** Puts the logged-in role on the dragon tower's boss floor, the boss awaiting relive; false without a role. */
  putOnTowerBossFloor(): boolean {
    return this.towerFloor?.(this.game.gameSession) ?? false;
  }

  /** Every server of the directory points at the one game server: base port = game port - 8000. */
  private announceGameServer(gamePort: number): void {
    const d = this._directory;
    for (const s of d.servers) s.port = gamePort - GAME_PORT_OFFSET;
    d.domain = GAME_DOMAIN;
    // the gateway form reaches the same server; it ignores the ip and port it is given
    d.safe_domain = `ws://127.0.0.1:${gamePort}/`;
  }

  /** The page; without any query it sends the browser to the address with the stand-in's query. */
  private async sendPage(res: ServerResponse, url: URL): Promise<void> {
    if (url.search === '') {
      res.writeHead(302, { Location: url.pathname + DEV_QUERY }).end();
      return;
    }
    try {
      const body = await readFile(join(this._distDir, 'index.html'));
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('the page is not built (npm run build)');
    }
  }

  /**
   * The host serves the game's files under names that carry the page's random resVersion;
   * the stand-in maps every such name to the built file.
   */
  private async sendVersioned(res: ServerResponse, path: string, pattern: RegExp, file: string): Promise<void> {
    const m = pattern.exec(path);
    if (!m) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const map = m[1] === '.map';
    try {
      const body = await readFile(join(this._distDir, map ? file + '.map' : file));
      const type = map || file.endsWith('.json') ? 'application/json; charset=utf-8' : 'text/javascript; charset=utf-8';
      res.writeHead(200, { 'Content-Type': type }).end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end(`${file} is not built (npm run build)`);
    }
  }
}
