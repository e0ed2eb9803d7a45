/*
 * Shows a page of names, emojis or items beside the chat window and hands the picked one to
 * whichever chat window is open. The page slides in first; its tab is filled and its tap listeners
 * are added when the slide ends. A pick, a tap on the scene or the position tab then starts the
 * slide out, which closes the panel at its end. The flag for a running slide lives in
 * ChatPageHost, so the windows' buttons and the panel obey the same lock. Both slides aim at a
 * resting place that is worked out from the stage size.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Tween } from '../../../engine/time/Tween.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { ItemColumn, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { EMOJI_COUNT } from '../../ui/chat/ChatMessageParser.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Image } from '../../../engine/ui/Image.js';
import { mum, type MouseRollView } from '../../ui/input/SSMouseManger.js';
import { screenHost, screenSize } from '../../ui/ScreenHost.js';
import { UIBase } from '../../ui/UIBase.js';
import { ChatPageHost, sidePageState } from './ChatPageHost.js';

/**
 * The skin, the row widths and the resting place all derive from this width: on a stage 1136 wide
 * the page rests at x 716.
 */
export const PAGE_W = 420;
export const PAGE_H = 300;
/** How far above the stage's bottom the page rests: the phone's input rows, or the PC window's. */
const REST_ABOVE = { phone: 204, pc: 240 };
/**
 * Button id, page number and caption. The skin places the buttons by their index here (the third
 * at x 6 + 2 * 74 = 154), while onShowGrpPage goes by the page number; page 3 has no group because
 * it acts at once.
 */
const PAGES: readonly [string, number, string][] = [['radio_at', 0, '@'], ['radio_emoji', 1, '表情'], ['radio_bag', 2, '物品'], ['radio_pos', 3, '位置']];

/** An emoji of the grid: its image and the code it puts into the input. */
export interface EmojiEntry {
  /**
   * The whole code, such as "#e03", goes into the input; the image name in `source` carries the
   * number without the padding zero.
   */
  emojiName: string;
  source: string;
}

/** A name of the @ list: a team mate or a guild member. */
export interface AtEntry {
  name: string;
  from: '队伍' | '行会';
}

/**
 * The coordinates suit a 1136 by 640 stage with the phone's input rows, so the page starts at 716,
 * 136 until onResize sets the real place. The three groups cover the same rectangle, which is why
 * a page change has to hide the other two.
 */
export const ChatPagePanelSkin: SkinDefinition = {
  width: 1136, height: 640,
  children: [
    {
      type: 'Group', id: 'grp_page', x: 1136 - PAGE_W, y: 640 - PAGE_H - REST_ABOVE.phone, width: PAGE_W, height: PAGE_H,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x17140e, fillAlpha: 0.95, strokeColor: 0xd9b36a, strokeWeight: 2 },
        ...PAGES.map(([id, , name], i) => ({ type: 'Button' as const, id, label: name, x: 6 + i * 74, y: 6, width: 70, height: 32 })),
        { type: 'Group', id: 'grp_at', x: 6, y: 44, width: PAGE_W - 12, height: PAGE_H - 50,
          children: [{ type: 'List', id: 'list_at', left: 0, right: 0, top: 0, bottom: 0, layout: { type: 'VerticalLayout', gap: 2 } }] },
        { type: 'Group', id: 'grp_emoji', x: 6, y: 44, width: PAGE_W - 12, height: PAGE_H - 50,
          children: [{ type: 'List', id: 'list_emoji', left: 0, right: 0, top: 0, bottom: 0, layout: { type: 'TileLayout', requestedColumnCount: 10, horizontalGap: 4, verticalGap: 4 } }] },
        { type: 'Group', id: 'grp_bag', x: 6, y: 44, width: PAGE_W - 12, height: PAGE_H - 50,
          children: [{ type: 'Scroller', id: 'scroller_bag', left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off',
            children: [{ type: 'List', id: 'list_bagItems', layout: { type: 'TileLayout', requestedColumnCount: 6, horizontalGap: 4, verticalGap: 4 } }] }] },
      ],
    },
  ],
};

/**
 * The ids must match the fields of ChatAtRender. The background stops one pixel above the row's
 * bottom, which widens the visible gap between rows.
 */
const AtRowSkin: SkinDefinition = {
  width: PAGE_W - 12, height: 32,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 1, fillColor: 0x2c2518 },
    { type: 'Label', id: 'txt_name', text: '', x: 10, y: 7, size: 16 },
    { type: 'Label', id: 'txt_from', text: '', x: PAGE_W - 80, y: 8, size: 14, textColor: 0xa89b7a },
  ],
};

/**
 * Ten cells of 36 with nine gaps of 4 take 396 pixels, which fits the 408 of the emoji group; a
 * wider cell would need fewer columns.
 */
const EmojiRowSkin: SkinDefinition = {
  width: 36, height: 36,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2c2518 },
    { type: 'Label', id: 'txt_code', text: '', horizontalCenter: 0, verticalCenter: 0, size: 13, textColor: 0xe8d7b4 },
    { type: 'Image', id: 'img', x: 2, y: 2, width: 32, height: 32 },
  ],
};

/** A name of the @ list. */
class ChatAtRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_from: Label | null = null;
  protected override initSkinName(): void {
    this.skinName = AtRowSkin;
  }
  /**
   * Missing data writes empty texts, so a row cannot go on showing the name it held before.
   */
  protected override toInitDataBase(): void {
    const e = this.data as AtEntry | null;
    if (this.txt_name) this.txt_name.text = e?.name ?? '';
    if (this.txt_from) this.txt_from.text = e?.from ?? '';
  }
}

/** An emoji of the grid. */
class ChatEmojiRender extends ItemRendererBase {
  img: Image | null = null;
  txt_code: Label | null = null;
  protected override initSkinName(): void {
    this.skinName = EmojiRowSkin;
  }
  protected override toInitDataBase(): void {
    const e = this.data as EmojiEntry | null;
    // a build without the emoji sheet shows the code the player would type
    const drawn = !!e && AssetManager.Instance.hasRes(e.source);
    // Image and code are both written on each call: a cell that gets another emoji must not keep
    // the part its former one used.
    if (this.img) this.img.source = drawn ? e.source : '';
    // The leading "#" is cut off for display, so "#e03" reads "e03"; the pick still inserts the
    // full code.
    if (this.txt_code) this.txt_code.text = e && !drawn ? e.emojiName.slice(1) : '';
  }
}

/** An item cell of the item page. */
export class ChatBagEquipRender extends BagEquipRender {}

/** The emoji codes "#e01" … "#e40" the parser draws. */
export function emojiEntries(): EmojiEntry[] {
  const out: EmojiEntry[] = [];
  // Numbering starts at 1. The code is padded to two digits and the image name is not: 3 gives
  // "#e03" and "y_c_e_3".
  for (let n = 1; n <= EMOJI_COUNT; n++) out.push({ emojiName: '#e' + String(n).padStart(2, '0'), source: 'y_c_e_' + n });
  return out;
}

/** The names the @ list offers: the team mates, then the guild's members, without the player. */
export function atEntries(): AtEntry[] {
  const own = gd.player?.roleName ?? '';
  const out: AtEntry[] = [];
  // Seeding the set with the player's own name keeps it out of the list by the same test that
  // drops duplicates.
  const seen = new Set<string>([own]);
  // The first source of a name wins. A team mate who is also in the guild is listed once, as a
  // team mate, because the team is added first.
  const add = (name: unknown, from: AtEntry['from']) => {
    const n = asText(name) ?? '';
    if (n === '' || seen.has(n)) return;
    seen.add(n);
    out.push({ name: n, from });
  };
  for (const m of gd.group?.teamMember ?? []) add(m.basicPlayerBean?.name, '队伍');
  // `roleName` stands in when `name` is null or undefined; an empty `name` does not fall back and
  // is dropped by `add`.
  for (const m of gd.union?.unionMemberList ?? []) add((m as { name?: unknown; roleName?: unknown }).name ?? (m as { roleName?: unknown }).roleName, '行会');
  return out;
}

/** The item page's records: the worn pieces by slot, then the bag in its order. */
export function bagEntries(): { worn: EquipGridData[]; bag: GridData[] } {
  // A Map iterates in insertion order, so the pieces are sorted by their slot key. Entries that
  // are not EquipGridData are filtered out first.
  const worn = [...(gd.player?.equipInfo ?? new Map<number, unknown>()).entries()]
    .filter((e): e is [number, EquipGridData] => e[1] instanceof EquipGridData)
    .sort((a, b) => a[0] - b[0]).map(([, c]) => c);
  const bag: GridData[] = [];
  for (const b of gd.bag?.bagDic.values() ?? []) {
    const r = GridFactory.createItemGridVo(asInt(b.itemId), b.lid, asInt(b.count, 1));
    const src = b as unknown as Record<string, unknown>;
    // The factory is given just the id, unique id and count, so these three attributes are carried
    // over from the bag record by hand; without this the cell's record would lack the item's own
    // values.
    Object.assign(r, { mainJiuLiAttrList: src.mainJiuLiAttrList, minorJiuLiAttrList: src.minorJiuLiAttrList, jiuLiLevel: src.jiuLiLevel });
    bag.push(r);
  }
  return { worn, bag };
}

/**
 * The chat side page (UI 669): slides in from the right beside the chat window with the @
 * list, the emoji grid, the player's items to link and the position share. A pick goes to
 * the open chat window.
 */
export class ChatPagePanel extends UIBase {
  /**
   * Forwards to the shared object in ChatPageHost. That module reads the flag in `toggle` without
   * importing this panel, which would close an import cycle.
   */
  static get isChanging(): boolean { return sidePageState.isChanging; }
  static set isChanging(v: boolean) { sidePageState.isChanging = v; }

  grp_page: Group | null = null;
  grp_at: Group | null = null;
  grp_emoji: Group | null = null;
  grp_bag: Group | null = null;
  list_at: List | null = null;
  list_emoji: List | null = null;
  list_bagItems: List | null = null;
  /**
   * Set once the item list has its renderer and collection; later visits to the page just replace
   * the collection's content.
   */
  pagBagIsInit = false;
  /**
   * Also guards the filling, since the emoji codes are the same on each visit.
   */
  _isEmojiGroupInit = false;
  /**
   * Resting x of the page, kept apart from the group's current x because the slides start or end
   * away from it.
   */
  grpPageX = 1136 - PAGE_W;
  grpPageY = 640 - PAGE_H - REST_ABOVE.phone;
  /**
   * -1 means that no page has been chosen yet.
   */
  curPage = -1;
  readonly ats = new ArrayCollection<AtEntry>([]);
  readonly emojis = new ArrayCollection<EmojiEntry>([]);
  readonly items = new ArrayCollection<GridData>([]);
  /** the worn pieces among the shown items: linked by their slot */
  private worn = new Set<GridData>();
  private sceneRoot: DisplayObjectContainer | null = null;

  constructor() {
    super();
    this.uiSkinName = ChatPagePanelSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // the full-stage panel lets taps through to the world; only its page takes them
    if (this.skin) this.skin.touchEnabled = false;
    if (this.list_at) {
      this.list_at.itemRenderer = ChatAtRender;
      this.list_at.dataProvider = this.ats;
    }
    // The tab buttons change the page in place, without a slide. They have no fields here, so
    // `part` finds them in the skin.
    for (const [id, page] of PAGES) this.addAutoEventListener(() => this.onShowGrpPage(page), this.part(id));
    // Hidden until showGrpPage starts the slide; onResize leaves a hidden page where it is.
    if (this.grp_page) this.grp_page.visible = false;
  }

  /**
   * A field of the panel goes before the skin's part; null when neither exists.
   */
  private part<T>(id: string): T | null {
    return ((this as unknown as Record<string, unknown>)[id] ?? this.skin?.getPart(id) ?? null) as T | null;
  }

  /** Opens on a page with the slide in; nothing while a slide runs. */
  showGrpPage(page: number): void {
    if (ChatPagePanel.isChanging) return;
    const g = this.grp_page;
    if (!g) return;
    const size = screenSize();
    // Works out the resting place for the present stage before the slide reads it.
    this.onResize(size.width, size.height);
    ChatPagePanel.isChanging = true;
    g.visible = true;
    // Starts well beyond the right edge: with a width of 1136 that is 716 + 1136 + 50 = 1902.
    g.x = this.grpPageX + this.width + 50;
    g.y = this.grpPageY;
    Tween.removeTweens(g);
    // Overshoots the resting place by 30 pixels in 400 ms and settles back in 100 ms, so the slide
    // takes half a second.
    Tween.get(g).to({ x: this.grpPageX - 30 }, 400, Ease.quartOut).to({ x: this.grpPageX }, 100, Ease.quartOut).call(() => {
      // The flag has to drop before the page is chosen: page 3 calls hideGrpPage at once, and that
      // returns while a slide is marked as running.
      ChatPagePanel.isChanging = false;
      this.onShowGrpPage(page);
      this.listen(true);
    });
  }

  /** Slides out and closes; nothing while a slide runs. */
  hideGrpPage(): void {
    if (ChatPagePanel.isChanging) return;
    const g = this.grp_page;
    // Without the page group there is nothing to slide, so the panel closes directly.
    if (!g) return void this.closeUI();
    ChatPagePanel.isChanging = true;
    Tween.removeTweens(g);
    g.x = this.grpPageX;
    // The slide in, played backwards: 30 pixels to the left in 100 ms, then out past the right
    // edge in 400 ms.
    Tween.get(g).to({ x: this.grpPageX - 30 }, 100, Ease.quadIn).to({ x: this.grpPageX + this.width + 50 }, 400, Ease.quadIn).call(() => {
      ChatPagePanel.isChanging = false;
      g.visible = false;
      this.closeUI();
    });
  }

  /**
   * Does nothing; `listen` hands the panel to `mum` as a MouseRollView.
   */
  rollon(_e?: unknown): void {}

  onShowGrpPage(page: number): void {
    this.curPage = page;
    for (const [id, p] of PAGES) {
      const b = this.part<Button>(id);
      if (b) b.alpha = p === page ? 1 : 0.6;
    }
    // The position is an action rather than a view: its marker goes to the open window's input and
    // the page leaves, with the three groups untouched.
    if (page === 3) {
      ChatPageHost.sharePosition(ChatPageHost.openWindow());
      this.hideGrpPage();
      return;
    }
    if (this.grp_at) this.grp_at.visible = page === 0;
    if (this.grp_emoji) this.grp_emoji.visible = page === 1;
    if (this.grp_bag) this.grp_bag.visible = page === 2;
    // Names are gathered again on each visit, so changes in the team or the guild show up.
    if (page === 0) this.ats.replaceAll(atEntries());
    else if (page === 1) this.onShowEmoji();
    else if (page === 2) this.onShowBagInfo();
  }

  private onShowEmoji(): void {
    if (this._isEmojiGroupInit || !this.list_emoji) return;
    this._isEmojiGroupInit = true;
    this.list_emoji.itemRenderer = ChatEmojiRender;
    this.list_emoji.dataProvider = this.emojis;
    this.emojis.replaceAll(emojiEntries());
  }

  private onShowBagInfo(): void {
    if (!this.pagBagIsInit && this.list_bagItems) {
      this.pagBagIsInit = true;
      this.list_bagItems.itemRenderer = ChatBagEquipRender;
      this.list_bagItems.dataProvider = this.items;
    }
    const { worn, bag } = bagEntries();
    // Holds the same objects that go into `items`, so a tapped record can be recognised as worn by
    // identity.
    this.worn = new Set(worn);
    this.items.replaceAll([...worn, ...bag]);
  }

  private listen(on: boolean): void {
    // One switch for adding and removing keeps the two sets of listeners identical.
    const f = on ? 'addEventListener' : 'removeEventListener';
    this.list_at?.[f](ItemTapEvent.ITEM_TAP, this.onAtPick, this);
    this.list_emoji?.[f](ItemTapEvent.ITEM_TAP, this.onSelectMc, this);
    this.list_bagItems?.[f](ItemTapEvent.ITEM_TAP, this.onShowMyItem, this);
    if (on) {
      const root = screenHost()?.baseLayer.sceneLayer ?? null;
      // The layer is remembered because the listener must later be removed from the very object it
      // was added to.
      this.sceneRoot = root;
      root?.addEventListener(TouchEvent.TOUCH_TAP, this.onSceneTap, this);
      mum.resiger(this as MouseRollView);
    } else {
      this.sceneRoot?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSceneTap, this);
      this.sceneRoot = null;
      if (this.uiType) mum.destory(this.uiType);
    }
  }

  private onSceneTap(): void {
    this.hideGrpPage();
  }

  private onAtPick(e: ItemTapEvent): void {
    const a = e.item as AtEntry | null;
    // The trailing space parts the name from what the player types next.
    if (a) ChatPageHost.openWindow()?.setInputTxt('@' + a.name + ' ');
    this.hideGrpPage();
  }

  onSelectMc(e: ItemTapEvent): void {
    const m = e.item as EmojiEntry | null;
    this.hideGrpPage();
    if (m) ChatPageHost.openWindow()?.setInputTxt(m.emojiName);
  }

  /** An item goes out at once as a link: a worn piece by its slot, a bag item by its unique id. */
  onShowMyItem(e: ItemTapEvent): void {
    const r = e.item as GridData | null;
    const w = ChatPageHost.openWindow();
    if (r && w) {
      // The table is keyed by the item id as text, and a row by the column number as text.
      const row = tableOf<ItemRow>('item')[String(r.itemId)];
      const name = asText(row?.[String(ItemColumn.name)]) ?? '';
      if (this.worn.has(r)) {
        // A record whose index is 0 takes the slot from the item table. A piece with index 1 goes
        // out with no unique ids and item ids [1], whereas a bag item sends its unique id and its
        // real item id.
        const slot = asInt((r as EquipGridData).index, 0) || asInt(row?.[String(ItemColumn.slot)]);
        w.doSend(name, { uniqueIds: [], itemIds: [slot] });
      } else {
        w.doSend(name, { uniqueIds: [r.lid ?? Long.Zero], itemIds: [asInt(r.itemId)] });
      }
    }
    this.hideGrpPage();
  }

  override onResize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.grpPageX = width - PAGE_W;
    // On a stage 640 high the page rests at y 136 on the phone layout and at 100 on the PC layout.
    this.grpPageY = height - PAGE_H - (Capability.mobileUI ? REST_ABOVE.phone : REST_ABOVE.pc);
    const g = this.grp_page;
    // During a slide the tween owns the group's position, so just the stored resting place
    // changes.
    if (g?.visible && !ChatPagePanel.isChanging) {
      Tween.removeTweens(g);
      g.x = this.grpPageX;
      g.y = this.grpPageY;
    }
  }

  protected override dispose(): void {
    this.listen(false);
    // Stops a slide whose final callback would otherwise act on a disposed panel.
    if (this.grp_page) Tween.removeTweens(this.grp_page);
    // With the tween gone its callback cannot lower the flag; left up, it would make
    // ChatPageHost.toggle ignore the windows' buttons.
    ChatPagePanel.isChanging = false;
    this.ats.removeAll();
    this.emojis.removeAll();
    this.items.removeAll();
    super.dispose();
  }
}
