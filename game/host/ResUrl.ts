/** Where each kind of resource lives, relative to the game folder. */
interface KindRule {
  readonly dir: string;
  readonly ext: string;
}

/**
 * The resource path table: addresses of resources by name and kind, the resource version
 * list (folder and id or file → version text) and the names of the models the local
 * server-resource package holds. Kinds join the table as the screens that use them land.
 */
export class ResUrl {
  /** The configuration folder: table files, map pack, version list, stand-point file. */
  static Data = 'resource/data/';
  /** Data files by name (the stand-point file is "pos"). */
  static readonly KIND_DATA = 17;
  /** Item icons by icon id (item column 19). */
  static readonly KIND_ITEM_ICON = 8;

  private static readonly KINDS: Readonly<Record<number, KindRule>> = {
    // whole-map pictures by the map row's `img`
    6: { dir: 'minimap/', ext: '.jpg' },
    8: { dir: 'icon/tool/', ext: '.png' },
    // tooltips: buff icons and title pictures
    9: { dir: 'icon/buff/', ext: '.png' },
    // monster heads by the monster row's head
    10: { dir: 'icon/head/', ext: '.png' },
    // activity buttons whose icon is not packed
    18: { dir: 'icon/actbtn/', ext: '.png' },
    21: { dir: 'icon/title/', ext: '.png' },
    // the foreshow pop-up's activity picture
    34: { dir: 'icon/foreshow/', ext: '.png' },
    // the super-member page's pictures
    50: { dir: 'icon/supervip/', ext: '.png' },
    // activity pages' backgrounds and banners by the activity's `picture`
    36: { dir: 'icon/activity/', ext: '.jpg' },
    // equipment tooltip: the awakening icon beside its line
    56: { dir: 'icon/juexing/', ext: '.png' },
    // the bounty page's target heads: the monster heads
    57: { dir: 'icon/head/', ext: '.png' },
    // emblem pictures by title id
    58: { dir: 'icon/huiji/', ext: '.png' },
    // pet look icons of the wardrobe
    59: { dir: 'icon/petlook/', ext: '.png' },
    // official-account codes: the channel row names them with their extension
    61: { dir: 'icon/gzh/', ext: '' },
    // guild tech icons by the tech row's icon
    62: { dir: 'icon/keji/', ext: '.png' },
    // star-strengthening pictures: star, backdrop ("_1") and milestone icons
    64: { dir: 'icon/qxstar/', ext: '.png' },
    // monster portraits and picture-book pages
    65: { dir: 'icon/portrait/', ext: '.png' },
  };

  /** Model names of the local server-resource package (empty: load everything remotely). */
  static modelName: Record<string, unknown> = {};
  /** Resource version list: "model/11200", "icon/tool/171.png" ... → "1.645.2". */
  static versionList: Readonly<Record<string, string>> = {};

  /** The address of a resource; `ext` replaces the kind's own extension. */
  static url(name: string | number, kind: number, _unused?: unknown, ext?: string): string {
    if (kind === ResUrl.KIND_DATA) return ResUrl.Data + name + (ext ?? '.json');
    const rule = ResUrl.KINDS[kind];
    if (!rule) {
      console.error(`ResUrl.url: resource kind ${kind} is not known (name ${String(name)})`);
      return '';
    }
    const path = rule.dir + name + (ext ?? rule.ext);
    const v = ResUrl.versionList[path];
    return v ? path + '?v=' + encodeURIComponent(v) : path;
  }

  /** Takes the resource version list; anything that is not a record of texts is dropped. */
  static setVersionList(list: unknown): void {
    const out: Record<string, string> = {};
    if (list !== null && typeof list === 'object' && !Array.isArray(list)) {
      for (const [k, v] of Object.entries(list as Record<string, unknown>)) {
        if (typeof v === 'string' || typeof v === 'number') out[k] = String(v);
      }
    } else if (list !== null && list !== undefined) {
      console.warn('ResUrl: the resource version list is not an object; ignored');
    }
    ResUrl.versionList = out;
  }

  /** Back to the start (a new page, or a test). */
  static reset(): void {
    ResUrl.Data = 'resource/data/';
    ResUrl.modelName = {};
    ResUrl.versionList = {};
  }
}
