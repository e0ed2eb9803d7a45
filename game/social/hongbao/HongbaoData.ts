import { DataBase } from '../../../framework/core/DataBase.js';

/** The red packets of module 63: no screen reads them yet, so only the last list is kept. */
export class HongbaoData extends DataBase {
  /** the last list of 63001 (every packet) or 63003 (the changed ones), as it came */
  lastInfo: unknown = null;

  upinfo(record: unknown): void {
    this.lastInfo = record ?? null;
  }
}
