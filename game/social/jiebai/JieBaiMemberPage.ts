/*
 * Lists the sworn brothers, with a page that owns the collection and a row renderer that paints
 * one entry. Creation ties the collection to the list; showing the page subscribes to the store,
 * draws what is already known and then asks the server for the current members. The answer reaches
 * the page as a store notice, which refills the same collection, so the list stays bound to one
 * data provider throughout.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { SwornModel } from '../../net/models/SwornModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { JIEBAI_MEMBERS } from '../JieBaiData.js';
import { JieBaiMemberPageSkin, JieBaiMemberRenderSkin } from './JieBaiSkins.js';

const ONLINE = 0x2bd62b;
const OFFLINE = 0x9a9a9a;

/** A sworn brother: name, level, guild and whether online (`offline` 0). */
export class JieBaiMemberRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_union: Label | null = null;
  txt_state: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = JieBaiMemberRenderSkin;
  }

  protected override toInitDataBase(): void {
    // A row without data is painted with fallbacks instead of failing.
    const m = (this.data ?? {}) as Record<string, unknown>;
    const online = asInt(m.offline) === 0;
    if (this.txt_name) this.txt_name.text = asText(m.name) ?? '';
    if (this.txt_level) this.txt_level.text = `${asInt(m.level)}级`;
    // `||` rather than `??`, so an empty guild name also shows the "no guild" text.
    if (this.txt_union) this.txt_union.text = asText(m.unionName) || '无行会';
    if (this.txt_state) {
      this.txt_state.text = online ? '在线' : '离线';
      this.txt_state.textColor = online ? ONLINE : OFFLINE;
    }
    // Both colours are written on every pass, since a row that was grey for one brother may next
    // show another who is online. The state label is left out because it has its own green.
    for (const l of [this.txt_name, this.txt_level, this.txt_union]) if (l) l.textColor = online ? 0xffffff : OFFLINE;
  }
}

/**
 * The friends page's sworn tab: the brothers of `gd.jiebai.jbMembers`, asked for when shown and
 * redrawn on 1048; empty entries are left out.
 */
export class JieBaiMemberPage extends UIBase {
  list_member: List | null = null;
  readonly members = new ArrayCollection<Record<string, unknown>>([]);

  constructor() {
    super();
    this.uiSkinName = JieBaiMemberPageSkin;
  }

  protected override myCreated(): void {
    // A skin without the list leaves the page blank, while the collection is still filled.
    if (!this.list_member) return;
    this.list_member.itemRenderer = JieBaiMemberRender;
    this.list_member.dataProvider = this.members;
  }

  protected override refr(): void {
    this.bindSubject(gd.jiebai);
    // Drawing before the request shows the stored members at once instead of waiting for the
    // reply.
    this.draw();
    SwornModel.ins().send7();
  }

  override update(id: number): void {
    if (id === JIEBAI_MEMBERS) this.draw();
  }

  private draw(): void {
    // `filter` builds a new array, so the store's own list, gaps included, stays as it was.
    this.members.source = gd.jiebai.jbMembers.filter((m): m is Record<string, unknown> => m !== null);
  }
}
