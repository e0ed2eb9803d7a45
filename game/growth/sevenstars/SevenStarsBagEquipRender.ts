import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';

/** A material cell of the seven stars: 67 × 68, the pick shown by its mark. */
export class SevenStarsBagEquipRender extends BagEquipRender {
  constructor() {
    super();
    this.width = 67;
    this.height = 68;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.select) this.select.source = 'y_select1';
  }
}
