import { RecycleBtnRender } from '../recycle/RecycleBtnRender.js';
import { CloudTraderSetRengerSkin } from './BourseSkins.js';

/** One settings row of the cloud trader: a cloud-trader category, ticked while the server has it on. */
export class CloudTraderSetRenger extends RecycleBtnRender {
  protected override initSkinName(): void {
    this.skinName = CloudTraderSetRengerSkin;
  }
}
