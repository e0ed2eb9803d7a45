import { UIBase } from '../../ui/UIBase.js';

/** The retrieval tab's frame; the retrieval page it shows comes with its own work. */
export class FuliRetrievePanel extends UIBase {
  constructor() {
    super();
    this.uiSkinName = 'FuliRetrievePanelSkin';
  }
}
