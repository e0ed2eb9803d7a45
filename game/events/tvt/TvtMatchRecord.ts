/*
 * Shows the match records as one marked-up text, a paragraph per record. Opening binds to gd.tvt,
 * asks for the records and draws at once; the RecordsChanged notice draws again when they arrive.
 * recordParagraph builds each paragraph without touching the dialog.
 */
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asNumber, asText, recordsOf } from '../../data/StoreValues.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { TvTNotif } from './TvTData.js';
import { TvtMatchRecordSkin } from './TvtHubSkins.js';

const TEXT = 0xe1dac0;

/** One record's paragraph: when, who started the match, then each member's readiness; names show as typed. */
export function recordParagraph(r: unknown): string {
  if (!isRecord(r)) return '';
  const rec = r as { matchTime?: unknown; name?: unknown; readyStatusList?: unknown };
  // The name is escaped before it is wrapped in colour markup, so tags typed into a name appear as
  // text instead of styling the paragraph.
  const who = (name: unknown) => Html.str(Html.escapePlayerText(asText(name) ?? ''), Html.New161);
  // matchTime is in seconds and the formatter gets milliseconds, hence the factor of 1000.
  let s = DateUtil.getTimeStrYMDHM(asNumber(rec.matchTime) * 1000, DateUtil.font_5) + ' ' + who(rec.name) + '发起匹配成功';
  for (const st of recordsOf<{ roleName?: unknown; readyStatus?: unknown }>(rec.readyStatusList)) {
    s += '，' + who(st.roleName) + (st.readyStatus === true ? '已准备' : '未准备');
  }
  return s + '。<br>';
}

/** The match records (UI 719): who started each match and who was ready. */
export class TvtMatchRecord extends PopCommon {
  txt_record: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = TvtMatchRecordSkin;
  }

  protected override refr(): void {
    super.refr();
    if (gd.tvt) this.bindSubject(gd.tvt);
    ThreevsthreeModel.ins().send28();
    this.draw();
  }

  override update(id: number): void {
    if (id === TvTNotif.RecordsChanged) this.draw();
  }

  draw(): void {
    const list = recordsOf(gd.tvt?.tvtMatchRecordInfo);
    // An empty or missing list gives the placeholder sentence; otherwise the paragraphs join
    // without a separator, as each ends in its own line break.
    const text = list.length ? list.map(recordParagraph).join('') : '当前暂无匹配记录';
    if (this.txt_record) setMarkup(this.txt_record, text, TEXT);
  }
}
