/*
 * Shows one activity group as a column of radio tabs beside the page of the selected activity.
 * Opening, a rebuild request and a new hidden list all run through showActivityTab, which builds a
 * tab set, replaces the radio buttons, picks a tab and hands over to changeTab, which swaps the
 * page. The latest tab set is shared state: selection, page look-up, red dots and the check on
 * closing all read it. Activities gathered in the bundle share one column tab and get a second row
 * of sub-tabs above the page.
 */
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Event } from '../../../engine/events/Event.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { UIData } from '../../../framework/core/UIData.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { ViewHint } from '../../ui/ViewHint.js';
import {
  ACTIVITY_WINDOW, BUNDLE_LABEL, BUNDLE_TAB, buildTabs, bundleDot, bundlePick, claimableRemindTab, defaultTab, groupButtonId, tabDot,
  type TabRecord, type TabSet,
} from './ActivityTabs.js';
import { ActivityPageBase, activityPages } from './ActivityPageBase.js';

/** The activity window. */
export const UI_ACTIVITY = ACTIVITY_WINDOW;
/** The store's ask to rebuild the tabs ({actid}, {acttype} or nothing). */
export const NOTIF_REBUILD_TABS = 215;
/** The server's hidden activities of the group. */
export const NOTIF_HIDDEN_ACTS = 1012;
/** The player store's HUD-button effect switch. */
const NOTIF_BUTTON_EFFECT = 318;

/** Titles of the groups that have their own. */
export const GROUP_TITLES: Readonly<Record<number, string>> = { 1: '免费元宝', 83: '盛世狂欢', 4: '周末狂欢' };

/**
 * The skin's tab column and sub-tab row take their width and height from these sizes, so the tabs
 * and their containers change together.
 */
const TAB_W = 115;
const TAB_H = 37;

/**
 * The second rectangle covers the first only in the three selected states, which is what makes the
 * chosen tab look brighter.
 */
const radioSkin: SkinDefinition = {
  states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2a1a, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 6 },
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x7a5020, strokeColor: 0xd4a64a, strokeWeight: 1, ellipseWidth: 6,
      includeIn: ['upAndSelected', 'downAndSelected', 'disabledAndSelected'] },
    { type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe2a0 },
  ],
};

/** A tab of the window: an activity, or the bundle (value −2). */
export class ActivityRadio extends RadioButton {
  private readonly hint = new ViewHint();
  private _dot = false;
  tag: Image | null = null;

  /**
   * With a bundle label the record is not needed: the value becomes −2 and no tag is drawn.
   * Otherwise the value is the activity id, which the change handlers and the tab maps use as
   * their key.
   */
  constructor(record: TabRecord | null, bundleLabel?: string) {
    super();
    this.skinName = radioSkin;
    this.width = TAB_W;
    this.height = TAB_H;
    const id = asInt(record?.id);
    this.value = bundleLabel !== undefined ? BUNDLE_TAB : id;
    this.label = bundleLabel ?? asText(record?.name) ?? '';
    const label = asInt(record?.label);
    // The corner tag appears for label 1 or 2 and goes once the id is among the bought ones.
    // Without an activity store the test for bought ids yields undefined, so the tag is shown.
    if (bundleLabel === undefined && (label === 1 || label === 2) && !gd.activity?.payTZHasBought.includes(id)) {
      this.tag = this.addImage(label === 1 ? 'only_1' : 'only_3', -7, -7);
    }
  }

  private addImage(source: string, x: number, y: number): Image {
    const img = new Image();
    img.source = source;
    img.x = x;
    img.y = y;
    this.addChild(img);
    return img;
  }

  /**
   * The value is kept beside the drawn hint because updaRedHint and tabView read it back.
   */
  set dot(v: boolean) {
    this._dot = v;
    // at the tab's top right corner, inside it
    this.hint.updateHint(this, v, 0, 1);
  }

  get dot(): boolean {
    return this._dot;
  }

  /** Releases the red dot with the tab. */
  release(): void {
    this.hint.dispose();
  }
}

/** A sub-tab of the bundle. */
export class AthleticsRadio extends ActivityRadio {}

/**
 * The sub-tab row ends at y 93, just above the page group at 100, so showing or hiding it never
 * moves the page. The page group's 740 by 440 equals the page size in ActivityPageBase.
 */
const popSkin: SkinDefinition = {
  width: 900,
  height: 560,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Image', id: 'topBg', name: 'popCom1', left: 0, right: 0, top: 0, height: 48 },
    { type: 'Image', id: 'img_left', x: 0, y: 0, visible: false },
    { type: 'Label', id: 'txt_title', text: '活动', horizontalCenter: 0, top: 12, size: 24, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Group', id: 'grp_tabs', x: 14, y: 60, width: TAB_W, height: 480, layout: { type: 'VerticalLayout', gap: 4 } },
    { type: 'Group', id: 'grp_sub', x: 140, y: 56, width: 740, height: TAB_H, layout: { type: 'HorizontalLayout', gap: 4 }, visible: false },
    { type: 'Group', id: 'grp_page', x: 140, y: 100, width: 740, height: 440 },
  ],
};

/**
 * The activity window: one group's activities as tabs beside the selected activity's page.
 * Opened with the group first and, when given, the activity to select.
 */
export class ActivityPop extends PopCommon {
  grp_tabs: Group | null = null;
  grp_sub: Group | null = null;
  grp_page: Group | null = null;

  group = 0;
  actmsg: TabRecord | null = null;
  /**
   * The id last passed to changeTab, set even when no record exists for it; `actmsg` changes only
   * when a record is found.
   */
  actId = 0;
  /**
   * The activity id last asked for, not the one last clicked. A new hidden list rebuilds the tabs
   * with it, so it must outlive the rebuild.
   */
  tabtype = 0;
  subType = 0;
  actType = 0;
  readonly radioDic = new Map<number, ActivityRadio>();
  readonly athRadioDic = new Map<number, AthleticsRadio>();
  athleticsArr: TabRecord[] = [];
  group_athRadio = false;
  /**
   * Ids the server told the window to hide; each opening starts with an empty set and each list
   * received replaces the former one.
   */
  hideActArr = new Set<number>();
  readonly radioBtnGrp0 = new RadioButtonGroup();
  readonly radioBtnGrp1 = new RadioButtonGroup();
  isFirst = true;
  /**
   * The result of the latest buildTabs, null until the window is first filled.
   */
  private set: TabSet | null = null;

  constructor() {
    super();
    this.uiSkinName = popSkin;
    this.width = popSkin.width!;
    this.height = popSkin.height!;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioBtnGrp0.addEventListener(Event.CHANGE, this.onMainTab, this);
    this.radioBtnGrp1.addEventListener(Event.CHANGE, this.onSubTab, this);
  }

  protected override refr(): void {
    super.refr();
    const args = this.opd?.args ?? [];
    // The group comes from the first argument, or from the open data when that argument is null or
    // absent; a 0 given as argument stands.
    this.group = asInt(args[0] ?? this.opd?.data);
    const asked = asInt(args[1]);
    for (const s of [gd.activity, gd.angler]) if (s) this.bindSubject(s);
    // The hidden list and the first-selection flag belong to one opening, so both are reset before
    // the tabs are built from them.
    this.hideActArr = new Set();
    this.isFirst = true;
    this.showActivityTab(this.group, asked, 0, 0);
    this.updateTitle();
    PlatformManager.Instance.reportTrace('open_event');
  }

  /** The title of groups 1, 83 and 4; other groups keep theirs. */
  updateTitle(): void {
    const title = GROUP_TITLES[this.group];
    if (title !== undefined && this.txt_title) this.txt_title.text = title;
  }

  /** Builds the tabs anew and selects the asked one; closes when nothing is left to show. */
  showActivityTab(group: number, actid: number, sub: number, acttype: number): void {
    this.tabtype = actid;
    this.subType = sub;
    this.actType = acttype;
    // The new set is stored and the old tabs are cleared before the empty case is tested, so a
    // window that closes itself keeps no tabs of the former build.
    const set = buildTabs(group, this.hideActArr);
    this.set = set;
    this.clearTabs();
    if (set.tabs.length === 0) {
      this.closeUI();
      // With no tab left, the red-dot store checks this group again, so its state follows the now
      // empty window.
      gd.angler?.check('checkActivityAngler', true, group);
      return;
    }
    // These two must be filled after clearTabs, which resets both.
    this.group_athRadio = set.bundle.length > 0;
    this.athleticsArr = set.bundle.map((id) => set.records.get(id)!);
    // For tabs 7001, −2, 7004 with bundle 7002, 7003 this makes three column tabs, and the next
    // loop makes two sub-tabs.
    for (const v of set.tabs) {
      const r = v === BUNDLE_TAB ? new ActivityRadio(null, BUNDLE_LABEL) : new ActivityRadio(set.records.get(v)!);
      r.group = this.radioBtnGrp0;
      this.radioDic.set(v, r);
      this.grp_tabs?.addChild(r);
    }
    for (const r of this.athleticsArr) {
      const s = new AthleticsRadio(r);
      s.group = this.radioBtnGrp1;
      this.athRadioDic.set(asInt(r.id), s);
      this.grp_sub?.addChild(s);
    }
    // Asking for 7003 in that bundle gives tab −2 with sub 7003, so the bundle's tab is marked and
    // 7003's page opens. The page is opened by a direct call and does not wait for a change event.
    const pick = defaultTab(set, actid, acttype);
    this.radioDic.get(pick.tab)!.selected = true;
    if (pick.tab === BUNDLE_TAB) this.selectBundle(pick.sub);
    else this.changeTab(pick.tab);
    this.updaRedHint();
  }

  private clearTabs(): void {
    // Each radio leaves its group and releases its red dot before it is taken off its parent. The
    // maps are emptied only afterwards, since they are the list of what has to be released.
    for (const r of [...this.radioDic.values(), ...this.athRadioDic.values()]) {
      r.group = null;
      r.release();
      r.parent?.removeChild(r);
    }
    this.radioDic.clear();
    this.athRadioDic.clear();
    this.athleticsArr = [];
    this.group_athRadio = false;
  }

  private onMainTab(): void {
    const v = asInt(this.radioBtnGrp0.selectedValue);
    // The bundle has no page of its own, so its first dotted activity is opened, or its first when
    // none has a dot. The second branch takes only positive ids outside the bundle.
    if (v === BUNDLE_TAB) this.selectBundle(bundlePick(this.group, this.set?.bundle ?? []));
    else if (v > 0 && !this.set?.bundle.includes(v)) this.changeTab(v);
  }

  private onSubTab(): void {
    this.changeTab(asInt(this.radioBtnGrp1.selectedValue));
  }

  private selectBundle(id: number): void {
    const s = this.athRadioDic.get(id);
    if (s) s.selected = true;
    // The row is shown before changeTab, which hides it again only for an id outside the bundle.
    if (this.grp_sub) this.grp_sub.visible = true;
    this.changeTab(id);
  }

  /** A tab chosen by the player; the frame's own first selection changes nothing. */
  override onRadioSelected(index: number, sub = 0): void {
    if (this.isFirst) {
      this.isFirst = false;
      return;
    }
    this.changeTab(index, sub);
  }

  /** Shows the activity's page: the show type's page class, else the page base alone. */
  changeTab(id: number, sub = 0): void {
    this.actId = id;
    this.subType = sub;
    if (this.grp_sub && !this.set?.bundle.includes(id)) this.grp_sub.visible = false;
    // The old page goes before the record is looked up, so an id without a record leaves the page
    // area empty.
    this.clearCutPage();
    const record = this.set?.records.get(id);
    if (!record) return;
    this.actmsg = record;
    // Show types without a registered class get the base page, so there is a class to create for
    // any record.
    const Page = activityPages.pageOf(asInt(record.showType));
    const page = new Page();
    this.page = page;
    (this.grp_page ?? this).addChild(page);
    // The record travels as open data; the page's refr reads it into `actMsg` and draws from it.
    page.show(new UIData(record));
  }

  /** The page standing beside the tabs. */
  get activityPage(): ActivityPageBase | null {
    return this.page instanceof ActivityPageBase ? this.page : null;
  }

  /** Every tab's dot by the tab dot rule; the bundle's from its sub-tabs. */
  updaRedHint(): void {
    const set = this.set;
    if (!set) return;
    for (const [v, r] of this.radioDic) {
      const rec = set.records.get(v);
      if (!rec) continue;
      const d = tabDot(this.group, v, rec);
      // An undefined answer means that the rule has no say for this activity, so the dot stays as
      // it was.
      if (d !== undefined) r.dot = d;
    }
    const bundle = this.radioDic.get(BUNDLE_TAB);
    if (!bundle) return;
    // Starts dark on each pass and is lit by the first dotted sub-tab: with 7002 dark and 7003
    // lit, the bundle is lit.
    bundle.dot = false;
    for (const [id, s] of this.athRadioDic) {
      s.dot = bundleDot(this.group, id, set.records.get(id)!);
      if (s.dot) bundle.dot = true;
    }
  }

  override update(id: number, data?: unknown): void {
    if (id === NOTIF_ANGLER) this.updaRedHint();
    else if (id === NOTIF_REBUILD_TABS) {
      const d = (data ?? {}) as { actid?: unknown; sub?: unknown; acttype?: unknown };
      this.showActivityTab(this.group, asInt(d.actid), asInt(d.sub), asInt(d.acttype));
    } else if (id === NOTIF_HIDDEN_ACTS) {
      // An empty or malformed list leaves the tabs and the hidden set as they are; a list with
      // entries rebuilds the tabs with the last request.
      if (!Array.isArray(data) || data.length === 0) return;
      this.hideActArr = new Set(data.map((v) => asInt(v)));
      this.showActivityTab(this.group, this.tabtype, this.subType, this.actType);
    }
  }

  /** The HUD button's effect stops when nothing with `remind` is left to claim. */
  protected override closed(): void {
    // Checks the records of the latest tab set. If one with `remind` can still be claimed, the
    // button's effect stays; otherwise it is switched off, provided the group has a button.
    if (this.set && claimableRemindTab(this.group, this.set.records)) return;
    const button = groupButtonId(this.group);
    if (button) gd.player?.sendNotif(NOTIF_BUTTON_EFFECT, { id: button, bool: false });
  }

  protected override dispose(): void {
    // The tabs go first because their red dots are released one by one and not by the window's own
    // disposal.
    this.clearTabs();
    super.dispose();
  }

  /** The tab values in column order with their dots. */
  get tabView(): { value: number; label: string; dot: boolean; selected: boolean }[] {
    // A map keeps insertion order, so this is the column order. The bundle appears once, as −2,
    // and its sub-tabs are not listed.
    return [...this.radioDic.values()].map((r) => ({ value: asInt(r.value), label: String(r.label ?? ''), dot: r.dot, selected: r.selected }));
  }
}
