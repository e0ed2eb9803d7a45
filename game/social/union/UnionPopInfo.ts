import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { defaultInfoDeps } from '../../world/headover/EntityInfo.js';
import { InfoImage } from '../../world/headover/InfoPieces.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import { UI_UNION, UnionData, UnionNotif } from './UnionData.js';
import { UnionPopInfoSkin } from './UnionPopInfoSkin.js';

export const UI_UNION_DONATE = 675;
const CAMP_Y = -4;
const LEVEL_X_WITH_CAMP = 30;

type EventDispatcherLike = Pick<NonNullable<TextInput['textDisplay']>, 'addEventListener' | 'removeEventListener'>;

/** Inside the messenger mini-game host the announcement is edited in place. */
function inMessengerHost(): boolean {
  return hasGameVars() && getGameVars().isWX === true;
}

/** The own guild's info page of UI 506: the guild, its announcement, the guild area and donation. */
export class UnionPopInfo extends UIBase {
  grp_top: Group | null = null;
  grp_level: Group | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_leader: Label | null = null;
  txt_num: Label | null = null;
  txt_camp: Label | null = null;
  txt_gg0: TextInput | null = null;
  grp_gg: Group | null = null;
  btn_enter: Button | null = null;
  btn_donate: Button | null = null;
  img_camp: InfoImage | null = null;
  private levelX = 0;
  private focusHooked: EventDispatcherLike | null = null;

  constructor() {
    super();
    this.uiSkinName = UnionPopInfoSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.levelX = this.grp_level?.x ?? 0;
    this.addAutoEventListener(this.onEnter, this.btn_enter);
    this.addAutoEventListener(this.onDonate, this.btn_donate);
    this.addAutoEventListener(this.onAnnounceTap, this.txt_gg0);
    this.addAutoEventListener(this.onSave, this.grp_gg);
  }

  /** The field's text part exists once the input is built, after this page's own skin. */
  private listenFocus(): void {
    const t = this.txt_gg0?.textDisplay;
    if (!t || this.focusHooked === t) return;
    t.addEventListener(Event.FOCUS_OUT, this.onAnnounceLeft, this);
    this.focusHooked = t;
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    if (gd.angler) this.bindSubject(gd.angler);
    this.drawGuild();
    this.drawAnnounce();
    this.drawDonateHint();
    this.listenFocus();
  }

  override update(id: number): void {
    if (id === UnionNotif.Announce) this.drawAnnounce();
    else if (id === UnionNotif.Members) this.drawAnnounce();
    else if (id === NOTIF_ANGLER) this.drawDonateHint();
  }

  /** The player may change the announcement: vice leader and above. */
  private mayEdit(): boolean {
    return (gd.union?.getUnionPosition() ?? 0) >= UnionData.UNION_FHZ;
  }

  private drawGuild(): void {
    const u = gd.union;
    const info = u?.unionInfo;
    // the name as the founder typed it: a plain label draws no markup
    if (this.txt_name) this.txt_name.text = u?.unionName ?? '';
    if (this.txt_level) this.txt_level.text = `${u?.unionLevel ?? 0}级`;
    if (this.txt_leader) this.txt_leader.text = `会长：${asText(info?.leaderName) ?? ''}`;
    const cap = asInt((cm.union as Record<string, { member?: unknown } | undefined> | undefined)?.[String(u?.unionLevel ?? 0)]?.member);
    if (this.txt_num) this.txt_num.text = `成员：${asInt(info?.unionNum)}/${cap}`;
    const camp = asInt(info?.camp);
    if (this.txt_camp) this.txt_camp.text = camp > 0 ? `阵营：${u?.getNameByCamp(camp) ?? ''}` : '';
    if (camp > 0) {
      // drawn once its picture is in; a build without camp art shows none
      if (this.img_camp?.source !== 'entity_camp_' + camp) {
        this.releaseCamp();
        this.img_camp = new InfoImage('entity_camp_' + camp, defaultInfoDeps.textures);
        this.grp_top?.addChild(this.img_camp);
      }
      this.img_camp.y = CAMP_Y;
      if (this.grp_level) this.grp_level.x = LEVEL_X_WITH_CAMP;
    } else {
      this.releaseCamp();
      if (this.grp_level) this.grp_level.x = this.levelX;
    }
  }

  private drawAnnounce(): void {
    const t = this.txt_gg0;
    if (!t) return;
    t.text = gd.union?.unionAnnounce ?? '';
    // only those who may change it can type into it
    t.touchChildren = this.mayEdit();
  }

  private drawDonateHint(): void {
    this.updateUIEff(this.btn_donate, gd.angler?.unionDonateHint ? UIEffect.BUTTON_EFF_RED : null);
  }

  private onAnnounceTap(): void {
    if (inMessengerHost()) return;
    if (this.grp_gg && this.mayEdit()) this.grp_gg.visible = true;
  }

  private onSave(): void {
    if (inMessengerHost() || !this.grp_gg) return;
    this.grp_gg.visible = false;
    UnionModel.ins().send6(this.txt_gg0?.text ?? '');
  }

  private onAnnounceLeft(): void {
    if (inMessengerHost() && this.mayEdit()) UnionModel.ins().send6(this.txt_gg0?.text ?? '');
  }

  private onEnter(): void {
    UnionModel.ins().send72();
    uim.hide(UI_UNION);
  }

  private onDonate(): void {
    uim.show(UI_UNION_DONATE);
  }

  private releaseCamp(): void {
    this.img_camp?.parent?.removeChild(this.img_camp);
    this.img_camp = null;
  }

  protected override closed(): void {
    this.focusHooked?.removeEventListener(Event.FOCUS_OUT, this.onAnnounceLeft, this);
    this.focusHooked = null;
    this.releaseCamp();
  }
}
