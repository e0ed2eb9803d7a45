import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { hudFrame } from '../HudFrame.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { CommonUtils } from '../../ui/utils/CommonUtils.js';
import { FBButton, FBButtonRender, GWFBButtonRender, HJFBButtonRender } from './FBButtonRender.js';

/** The full-stage holder of the map's own buttons. */
export const UI_FB_BUTTONS = 247;
const UI_SIDE_COLUMN = 226;
const UI_RIGHT_PANEL_PC = 215;

type RowClass = new () => FBButtonRender;

/** Whether the current map carries the button. */
export function checkFuBenBtn(id: number): boolean {
  if (id === FBButton.guwu) return tableOf('guwu')[String(asInt(gd.map?.curMapId))] !== undefined;
  return CommonUtils.checkFuBenBtn(id);
}

/**
 * The map's own buttons on the main screen (the instance timer, the inspire offer): each
 * check decides which the current map has, makes or drops them and places them.
 */
export class FBButtonView extends UIBase {
  readonly btnClsDic = new Map<number, RowClass>([[FBButton.hj, HJFBButtonRender], [FBButton.guwu, GWFBButtonRender]]);
  readonly btnsDic = new Map<number, FBButtonRender>();

  constructor() {
    super();
    this.uiSkinName = { width: 1136, height: 640, children: [] };
  }

  protected override myCreated(): void {
    // the full-stage holder lets taps through to the world; only its buttons take them
    this.touchEnabled = false;
    if (this.skin) this.skin.touchEnabled = false;
  }

  protected override refr(): void {
    this.checkShowButton();
  }

  override onResize(): void {
    this.checkShowButton();
  }

  checkShowButton(): void {
    if (!gd.map?.config) return;
    let k = 0;
    for (const [id, C] of this.btnClsDic) {
      if (!checkFuBenBtn(id)) {
        this.disposeTargetBtn(id);
        continue;
      }
      let b = this.btnsDic.get(id);
      if (!b) {
        b = new C();
        this.btnsDic.set(id, b);
        this.addChild(b);
      }
      b.showData();
      if (id === FBButton.hj) this.placeTimer(b, k++);
      else this.placeGuwu(b);
    }
  }

  private placeTimer(b: FBButtonRender, k: number): void {
    const w = hudFrame().width;
    const a = Capability.mobileUI ? w - 204 : w - 150 - 92;
    b.x = a - k * b.width - 60;
    b.y = Capability.mobileUI ? 148 : 170;
  }

  private placeGuwu(b: FBButtonRender): void {
    if (Capability.mobileUI) {
      const col = uim?.getUI(UI_SIDE_COLUMN);
      if (!col) return;
      b.y = col.y + 224 - b.height;
      b.x = col.width;
      return;
    }
    const panel = uim?.getUI(UI_RIGHT_PANEL_PC);
    if (!panel) return;
    b.y = panel.y - 10 - b.height;
    b.x = hudFrame().width - 290;
  }

  disposeTargetBtn(id: number): void {
    const b = this.btnsDic.get(id);
    if (!b) return;
    this.btnsDic.delete(id);
    b.dispose();
  }

  protected override dispose(): void {
    for (const id of [...this.btnsDic.keys()]) this.disposeTargetBtn(id);
    super.dispose();
  }
}
