/*
 * Builds small foldable lists of boss links that open reward or ranking windows. A concrete
 * overlay reads its boss ids from a global table and generates its skin during construction; its
 * myCreated then collects the created labels into the shared links array, lets the base class
 * attach the tap handlers, and writes the names. A tap is turned into an index, and that index
 * alone selects both the boss id and the name, so ids, names and labels must stay in the same
 * order. The demon-domain overlay also follows the magicland store to keep its damage lines
 * current.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, longNumber } from '../../data/StoreValues.js';
import { MagiclandNotif } from '../../events/magicland/MagiclandData.js';
import { Html } from '../../data/Html.js';
import { uim } from '../../ui/UIManager.js';
import { globalValue } from '../HudStores.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { setRich } from './TrackerParts.js';

const UI_DOMAIN_REWARD = 548;
const UI_DOMAIN_RANK = 561;
const UI_WOLONG_REWARD = 521;
const GLOBAL_DOMAIN_BOSSES = 52203;
const GLOBAL_DOMAIN_MAPS = 52204;
export const GLOBAL_WOLONG = 55401;
export const GLOBAL_WOLONG_MANOR = 55403;
const DOMAIN_NAMES = ['金之魔域', '木之魔域', '水之魔域', '火之魔域', '土之魔域'] as const;
const WOLONG_NAMES = ['斩浪(卧龙)', '风云(卧龙)', '飞鸿(卧龙)', '新月(卧龙)'] as const;
const MANOR_NAMES = ['庄主(卧龙)', '夫人(卧龙)'] as const;

const link = (id: string, y: number): SkinNode => ({ type: 'Label', id, x: 8, y, width: 180, size: 14, textColor: 0x00ff00, text: '', touchEnabled: true } as SkinNode);

/**
 * The heights grow with the content: six links and two extra rows give 20 + 144 + 44 = 208 for the
 * group and 218 for the whole. Links sit 24 apart from y 6, so the sixth is at 126 and the extra
 * rows can begin below it.
 */
function linkSkin(ids: readonly string[], extra: SkinNode[] = []): SkinDefinition {
  return {
    width: 260,
    height: 30 + ids.length * 24 + extra.length * 22,
    children: [
      {
        type: 'Group', id: 'grp_main', x: 0, y: 0, width: 240, height: 20 + ids.length * 24 + extra.length * 22,
        children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.5 }, ...ids.map((id, i) => link(id, 6 + i * 24)), ...extra],
      },
      { type: 'Button', id: 'btn_k', label: '', x: 243, y: 0, width: 14, height: 40 },
      { type: 'Button', id: 'btn_kg', label: '◀', x: 250, y: 0, width: 14, height: 40 },
    ],
  };
}

/** Boss monster ids of a global: "#"-joined ids, or "|"-joined entries whose first "&" part is the id. */
function monstersOf(id: number, entries: boolean): number[] {
  // With entries set, '901&a|902&b' gives [901, 902]; otherwise '801#802' gives [801, 802].
  // Whatever does not convert to a positive whole number is dropped.
  const v = globalValue(id) ?? '';
  return (entries ? v.split('|').map((e) => e.split('&')[0]) : v.split('#')).map(Number).filter((n) => Number.isInteger(n) && n > 0);
}

/** A foldable list of underlined boss links. */
export class BossLinkOverlay extends EventTracker {
  grp_main: Group | null = null;
  btn_k: Button | null = null;
  btn_kg: Button | null = null;
  /**
   * Subclasses fill this before calling super.myCreated, which attaches the tap listener to the
   * labels it holds at that moment; labels added later would not react.
   */
  protected links: (Label | null)[] = [];

  protected override myCreated(): void {
    // The group's visibility is the only record of the fold state, so a visible group means this
    // tap folds it.
    this.addAutoEventListener(() => this.setFolded(this.grp_main?.visible === true), this.btn_kg);
    this.addAutoEventListener((e) => {
      const i = this.links.indexOf(e.currentTarget as Label);
      if (i >= 0) this.openLink(i);
    }, ...this.links);
  }

  protected writeLinks(names: readonly string[]): void {
    this.links.forEach((l, i) => setRich(l, Html.str(names[i] ?? '', null, true)));
  }

  protected openLink(_i: number): void {}

  /** Folded, the handle sits at the left edge, mirrored. */
  setFolded(folded: boolean): void {
    if (this.grp_main) this.grp_main.visible = !folded;
    if (this.btn_k) this.btn_k.x = folded ? -2 : 243;
    if (this.btn_kg) {
      this.btn_kg.x = folded ? 17 : 250;
      this.btn_kg.scaleX = folded ? -1 : 1;
    }
  }
}

/** The demon-domain links, the ranking link and the damage lines of the current domain's boss. */
export class ActMoYuZhiLingCtrl extends BossLinkOverlay {
  txt_1: Label | null = null;
  txt_2: Label | null = null;
  txt_3: Label | null = null;
  txt_4: Label | null = null;
  txt_5: Label | null = null;
  txt_rank: Label | null = null;
  txt_person: Label | null = null;
  txt_union: Label | null = null;
  readonly monsters = monstersOf(GLOBAL_DOMAIN_BOSSES, false);
  readonly mapToMonster = new Map<number, number>();

  constructor() {
    super();
    for (const e of (globalValue(GLOBAL_DOMAIN_MAPS) ?? '').split('|')) {
      // The pair '9301#803' maps map 9301 to boss 803. A pair without two whole numbers is
      // skipped, and if a map occurs twice the later pair wins.
      const [map, mid] = e.split('#').map(Number);
      if (Number.isInteger(map) && Number.isInteger(mid)) this.mapToMonster.set(map!, mid!);
    }
    this.uiSkinName = linkSkin(['txt_1', 'txt_2', 'txt_3', 'txt_4', 'txt_5', 'txt_rank'], [
      { type: 'Label', id: 'txt_person', x: 8, y: 152, width: 220, size: 13, textColor: 0xe1dac0, text: '' },
      { type: 'Label', id: 'txt_union', x: 8, y: 174, width: 220, size: 13, textColor: 0xe1dac0, text: '' },
    ]);
  }

  protected override myCreated(): void {
    // The ranking link goes last, at index 5, because openLink treats every index below the five
    // domain names as a domain.
    this.links = [this.txt_1, this.txt_2, this.txt_3, this.txt_4, this.txt_5, this.txt_rank];
    super.myCreated();
    this.writeLinks([...DOMAIN_NAMES, '查看排行']);
  }

  protected override refr(): void {
    if (gd.magicland) this.bindSubject(gd.magicland);
    this.hurtLines();
  }

  override update(id: number): void {
    // The notification's payload is not needed: the lines are rebuilt from the store for whichever
    // boss belongs to the current map.
    if (id === MagiclandNotif.BossChanged) this.hurtLines();
  }

  private mapBoss(): number | undefined {
    return this.mapToMonster.get(asInt(gd.map?.curMapId));
  }

  hurtLines(): void {
    // Both texts start from zero, so a map without a boss, or a boss without a damage record,
    // replaces older figures instead of leaving them on screen.
    let person = '个人伤害：0';
    let union = '行会伤害：0';
    const boss = this.mapBoss();
    const info = boss !== undefined ? (gd.magicland?.bossInfo.get(boss) as Record<string, unknown> | undefined) : undefined;
    if (info) {
      person = '个人伤害：' + Html.numToWan(longNumber(info.selfHurt));
      union = '行会伤害：' + Html.numToWan(longNumber(info.unionTotalHurt));
    }
    if (this.txt_person) this.txt_person.text = person;
    if (this.txt_union) this.txt_union.text = union;
  }

  protected override openLink(i: number): void {
    if (i < DOMAIN_NAMES.length) {
      const mid = this.monsters[i];
      // Returning before the hide leaves an open ranking window alone when the link has no boss
      // id.
      if (mid === undefined) return;
      // Reward and ranking close each other before opening, so these links never leave both on
      // screen.
      uim?.hide(UI_DOMAIN_RANK);
      uim?.show(UI_DOMAIN_REWARD, new UIData(null, mid, DOMAIN_NAMES[i]));
      return;
    }
    // The ranking depends on the map the player is on, not on a tapped domain. The boss id travels
    // as the window's data here, whereas the reward window gets null data and takes id and name as
    // extra arguments.
    const boss = this.mapBoss();
    if (boss === undefined) return;
    uim?.hide(UI_DOMAIN_REWARD);
    uim?.show(UI_DOMAIN_RANK, new UIData(boss));
  }
}

/** The WoLong boss links of one global; they bind no store. */
class WoLongLinks extends BossLinkOverlay {
  readonly monsters: number[];

  constructor(private readonly globalId: number, private readonly names: readonly string[]) {
    super();
    this.monsters = monstersOf(globalId, true);
    // The names decide how many links exist: two names give txt_1 and txt_2 and a skin 30 + 48 =
    // 78 high.
    this.uiSkinName = linkSkin(names.map((_n, i) => 'txt_' + (i + 1)));
  }

  protected override myCreated(): void {
    // The label fields are not declared, since their number depends on the names, so they are
    // reached by their skin ids through an untyped view.
    const self = this as unknown as Record<string, Label | null | undefined>;
    this.links = this.names.map((_n, i) => self['txt_' + (i + 1)] ?? null);
    super.myCreated();
    this.writeLinks(this.names);
  }

  protected override openLink(i: number): void {
    const mid = this.monsters[i];
    // The global's id goes along as the last argument; the second manor link, for example, passes
    // 902, its name and 55403 when the global holds '901&a|902&b'. A link without an id does
    // nothing.
    if (mid !== undefined) uim?.show(UI_WOLONG_REWARD, new UIData(null, mid, this.names[i], this.globalId));
  }
}

export class ActWoLongBossCtrl extends WoLongLinks {
  constructor() {
    super(GLOBAL_WOLONG, WOLONG_NAMES);
  }
}

export class ActWoLongMSBossCtrl extends WoLongLinks {
  constructor() {
    super(GLOBAL_WOLONG_MANOR, MANOR_NAMES);
  }
}
