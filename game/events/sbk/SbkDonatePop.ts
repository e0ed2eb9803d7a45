import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { typedHundredths } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { UnionNotif } from '../../social/union/UnionData.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ingots } from './SbkShares.js';
import { UI_SBK_REWARD_SHOW } from './SbkRewardShowAlert.js';
import { SbkDonatePanelSkin, SbkDonatePopSkin, SbkDonateRenderSkin } from './SbkSkins.js';

export const UI_SBK_DONATE = 464;
const TEXT_DESC = 1200;
const HELP_DONATE = 1201;
export const DONOR_ROWS = 30;
/** Title rows of the second set sit this far above the first. */
const SECOND_TITLES = 1000;
export const ASK_AMOUNT = '请输入捐献金额';

/** A donor as the ranking carries it. */
interface Donor {
  rank?: unknown;
  roleName?: unknown;
  donateNum?: unknown;
}

/** A donor row: the donor (or none), the position 1 to 30 and the ranking's `type`. */
export interface DonorRow {
  donor: Donor | null;
  pos: number;
  type: number;
}

/** Exactly 30 rows by rank; the places without a donor stay empty. */
export function donorRows(ranking: unknown): DonorRow[] {
  const r = ranking as { personDonateInfos?: unknown; type?: unknown } | null | undefined;
  const donors = recordsOf<Donor>(r?.personDonateInfos).slice().sort((a, b) => asInt(a.rank) - asInt(b.rank));
  const type = asInt(r?.type);
  return Array.from({ length: DONOR_ROWS }, (_, i) => ({ donor: donors[i] ?? null, pos: i + 1, type }));
}

/** "#rrggbb" as a colour; anything else is none. */
function hexColour(v: unknown): number | null {
  const t = asText(v);
  if (!t || !/^#[0-9a-fA-F]{6}$/.test(t)) return null;
  return parseInt(t.slice(1), 16);
}

/** A donor row: the place's title in its colour, the donor's name and amount, the title's benefit. */
export class SbkDonateRender extends ItemRendererBase {
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_num: Label | null = null;
  txt_atrr: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = SbkDonateRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as DonorRow | null;
    if (!d) return;
    const key = d.type === 1 ? d.pos + SECOND_TITLES : d.pos;
    const title = tableOf<{ color?: unknown; remarks?: unknown; txt?: unknown }>('sj')[String(key)];
    const colour = hexColour(title?.color) ?? Html.New160;
    const put = (l: Label | null, markup: string) => {
      if (l) l.htmlText = Html.str(markup, colour);
    };
    put(this.txt_rank, asText(title?.remarks) ?? 'No.' + key);
    // a name is what the player typed, never markup
    put(this.txt_name, d.donor ? Html.escapePlayerText(asText(d.donor.roleName) ?? '') : '-');
    put(this.txt_num, d.donor ? String(ingots(asInt(d.donor.donateNum))) : '-');
    put(this.txt_atrr, asText(title?.txt) ?? '-');
  }
}

/** The typed donation in hundredths: whole digits whose hundredths a request carries; null otherwise (and for 0). */
export function donationHundredths(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const h = typedHundredths(t);
  return h === null || h === 0 ? null : h;
}

/** The donation page: the pool, the own donation, the input and the 30 biggest donors. */
export class SbkDonatePanel extends UIBase {
  txt_desc: Label | null = null;
  txt_all: Label | null = null;
  txt_my: Label | null = null;
  txt_donate: TextInput | null = null;
  btn_jx: Button | null = null;
  btn_desc: Button | null = null;
  btn_reward: Button | null = null;
  list: List | null = null;
  readonly rows = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = SbkDonatePanelSkin;
  }

  protected override myCreated(): void {
    if (this.list) {
      this.list.itemRenderer = SbkDonateRender;
      this.list.dataProvider = this.rows;
    }
    if (this.txt_donate) this.txt_donate.restrict = '0-9';
    this.addAutoEventListener(this.onTap, this.btn_jx, this.btn_desc, this.btn_reward);
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    ShobakModel.ins().send20();
    this.draw();
  }

  override update(id: number): void {
    if (id === UnionNotif.SbkDonateRank) this.draw();
  }

  /** What the store holds; the skin's defaults until the first ranking. */
  draw(): void {
    const r = gd.union?.sbkDonateRankData as { totalDonateNum?: unknown; myDonateNum?: unknown } | null | undefined;
    if (!r || typeof r !== 'object') return;
    if (this.txt_desc) this.txt_desc.htmlText = Lang.getId(TEXT_DESC);
    if (this.txt_all) this.txt_all.htmlText = Html.str('当前奖池：', Html.New160) + Html.str(ingots(asInt(r.totalDonateNum)), Html.New162);
    if (this.txt_my) this.txt_my.htmlText = Html.str('我的捐献：', Html.New160) + Html.str(ingots(asInt(r.myDonateNum)), Html.New162);
    this.rows.replaceAll(donorRows(r));
  }

  private onTap(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    if (t === this.btn_jx) this.donate();
    else if (t === this.btn_desc) uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_DONATE));
    else if (t === this.btn_reward) uim?.showOrHide(UI_SBK_REWARD_SHOW, new UIData(null, false));
  }

  private donate(): void {
    const hundredths = donationHundredths(this.txt_donate?.text ?? '');
    if (hundredths === null) {
      ncm?.err(ASK_AMOUNT);
      return;
    }
    const amount = hundredths / 100;
    AlertDialog.showAlert('是否捐献' + Html.str(amount, Html.New161) + '元宝', '', ['取消', '确定'], new CallBack3((answer: unknown) => {
      if (answer === AlertDialog.AGREE) ShobakModel.ins().send18(hundredths);
    }, this));
  }

  protected override closed(): void {
    super.closed();
    this.rows.replaceAll([]);
  }
}

/** UI 464: the donation window, one page and no tab column. */
export class SbkDonatePop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = SbkDonatePopSkin;
  }

  override showRadio(): void {
    this.onRadioSelected(0);
  }

  protected override refr(): void {
    // its red dots have no mark on this window yet
    if (gd.angler) this.bindSubject(gd.angler);
  }

  override onRadioSelected(_index: number): void {
    this.clearCutPage();
    this.page = new SbkDonatePanel();
    this.setLabelTitle('沙捐');
    super.onRadioSelected(0);
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }
}
