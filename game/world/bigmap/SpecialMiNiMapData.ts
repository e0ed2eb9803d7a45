/** What a big-map icon shows when it is not a plain mini-map row: `name` holds rich-text markup. */
export class SpecialMiNiMapData {
  constructor(readonly type: number, readonly name: string, readonly miniicon: number) {}
}
