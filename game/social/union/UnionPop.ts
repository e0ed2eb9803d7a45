import type { Group } from '../../../engine/ui/Group.js';
import { gd } from '../../data/DataManager.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import type { UIBase } from '../../ui/UIBase.js';
import { UnionActivityPanel } from './UnionActivityPanel.js';
import { UnionPopInfo } from './UnionPopInfo.js';
import { UnionPopList } from './UnionPopList.js';
import { UnionPopMember } from './UnionPopMember.js';
import { UnionPopRedInfo } from './UnionPopRedInfo.js';
import { UnionPopRadio, unionTabs } from './UnionPopRadio.js';
import { UnionPopSkin } from './UnionPopSkin.js';

const PAGES: Readonly<Record<number, new () => UIBase>> = {
  [UnionPopRadio.list]: UnionPopList,
  [UnionPopRadio.info]: UnionPopInfo,
  [UnionPopRadio.member]: UnionPopMember,
  [UnionPopRadio.red]: UnionPopRedInfo,
  [UnionPopRadio.activity]: UnionActivityPanel,
};

/**
 * The guild window (UI 506): the guild list for a player without a guild; in a guild its
 * info, members, the list and the activity frame. The first argument of the open record names the page.
 */
export class UnionPop extends PopUpBase {
  constructor() {
    super();
    this.uiSkinName = UnionPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    const tabs = unionTabs(gd.union?.haveUnion === true);
    this.radioName = tabs.names;
    this.radioIndex = tabs.values;
    this._openData = this.opd ?? null;
    this.currSelectRadioIndex = tabs.values[0]!;
    // the own guild's pages read what this brings: announcement, members, applications, donations
    if (gd.union?.haveUnion) UnionModel.ins().send8();
  }

  override onRadioSelected(index: number): void {
    const shown = this.radioIndex.includes(index) ? index : this.radioIndex[0] ?? UnionPopRadio.list;
    this.usePage(PAGES[shown] ?? UnionPopList);
    super.onRadioSelected(shown);
  }
}
