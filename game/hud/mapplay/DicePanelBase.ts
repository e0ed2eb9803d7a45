import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import type { HudClip } from '../HudClip.js';
import { costPart, placeAboveBar } from './DiceRoll.js';
import { FaceChooser } from './ZmtButtonRender.js';

/**
 * What the two tower dice panels share: the die, a random throw and a chosen face with
 * their costs ("item#count|item#count" in a global row), the face chooser and the die clip.
 */
export abstract class DicePanelBase extends UIBase {
  img_die: Image | null = null;
  btn_random: Button | null = null;
  btn_choose: Button | null = null;
  lab_cost1: Label | null = null;
  lab_cost2: Label | null = null;
  grp_face: Group | null = null;
  chooser: FaceChooser | null = null;
  costInfo1: [number, number] = [0, 0];
  costInfo2: [number, number] = [0, 0];
  protected _eff: HudClip | null = null;

  constructor(private readonly panelSkin: SkinDefinition, private readonly costGlobal: number) {
    super();
    this.uiSkinName = panelSkin;
  }

  override onResize(): void {
    placeAboveBar(this, this.panelSkin.width ?? 0, this.panelSkin.height ?? 0);
  }

  protected override myCreated(): void {
    const costs = (asText(tableOf<{ value?: unknown }>('global')[String(this.costGlobal)]?.value) ?? '').split('|');
    this.costInfo1 = costPart(costs[0]);
    this.costInfo2 = costPart(costs[1]);
    this.chooser = new FaceChooser((face) => {
      if (this.chooser) this.chooser.visible = false;
      this.onFace(face);
    });
    this.grp_face?.addChild(this.chooser);
    this.addAutoEventListener(() => this.onRandom(), this.btn_random);
    this.addAutoEventListener(() => this.onChoose(), this.btn_choose);
  }

  /** A random throw was asked for. */
  protected abstract onRandom(): void;
  /** A face was chosen (the chooser is already hidden). */
  protected abstract onFace(face: number): void;

  /** The choose button folds the face chooser out and in. */
  protected onChoose(): void {
    if (this.chooser) this.chooser.visible = !this.chooser.visible;
  }

  protected override dispose(): void {
    this.chooser?.dispose();
    this._eff?.stop();
    Ticker.shared.timers.clearAll(this);
    super.dispose();
  }
}
