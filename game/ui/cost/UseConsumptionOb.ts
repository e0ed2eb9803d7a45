/** What the cost-line widget shows: the cost, its label and how counts are read. */
export class UseConsumptionOb {
  constructor(
    public cost: string,
    /** the label before the parts; "消耗：" when empty */
    public costStr: string | null = null,
    /** text style id for the label and counts */
    public fontStyle: number | null = null,
    /** an add button after the counts */
    public addbol = false,
    /** owned/needed also for currencies */
    public needShowAll = false,
    /** rows side by side (true) or one under the other */
    public row = true,
    /** count bound and unbound twins together */
    public allcount = true,
  ) {}
}

/** One row of the cost-line widget: a part's item and its count as written. */
export interface UseCRenderData {
  itemId: number;
  needNum: number;
  info: UseConsumptionOb;
}
