/** The notice and guide layer. */
export const GUIDE_LAYER = 903;

/** A guide step row of the configuration. */
export interface GuideStepRow {
  id: number;
  direction?: number;
  showText?: string;
  model?: boolean;
  layerid?: number;
  [field: string]: unknown;
}

/** One step of a guide, built from its configuration row. */
export class GuideStep {
  ctrl: unknown[] = [];
  /** Passed to the arrow view (a shade over the rest of the screen). */
  model = true;
  _status = 0;
  id = 0;
  direction = 0;
  showText = '';
  /** The screen layer of the step's views. */
  layerid = GUIDE_LAYER;
  [field: string]: unknown;

  constructor(row: GuideStepRow) {
    this.init(row);
  }

  /** Copies every field of the row; a row without a layer uses the guide layer. */
  init(row: GuideStepRow): void {
    this._status = 0;
    if (row && typeof row === 'object') {
      for (const [k, v] of Object.entries(row)) {
        // the step's own list and status are not the row's to replace
        if (k === 'ctrl' || k === '_status') continue;
        this[k] = v;
      }
    }
    const layer = Number(this.layerid);
    this.layerid = Number.isInteger(layer) && layer > 0 ? layer : GUIDE_LAYER;
  }
}
