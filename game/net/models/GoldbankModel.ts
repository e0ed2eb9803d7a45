/*
 * Fetches the gold bank's records: `send1` sends an empty request, and the answer arrives
 * separately as message 253002, which the constructor registers. Nothing is returned to the caller
 * of `send1`.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One gold-bank record. */
export const GoldRecordBean = schema([
  ['rid', 'long'],
  ['roleName', 'string'],
  ['type', 'varint'],
  ['params', 'string'],
  ['goldNumber', 'varint'],
  ['time', 'varint'],
]);
export type GoldRecordBean = Infer<typeof GoldRecordBean>;

/**
 * Both lists use the same row shape and are read in this order, so swapping the two fields would
 * still decode but exchange their contents.
 */
export const GoldBankBean = schema([
  ['goldRecordList', list(GoldRecordBean)],
  ['showRecordList', list(GoldRecordBean)],
]);
export type GoldBankBean = Infer<typeof GoldBankBean>;

/** Module 253: the gold bank's records. */
export class GoldbankModel extends ModelBase {
  static override readonly messages = { 253002: GoldBankBean } satisfies MessageTable;
  static override readonly requests = { 253001: schema([]) } satisfies RequestTable;

  constructor() {
    super();
    this.reg(253002);
  }

  /** Asks for the records (253002). */
  send1(extra?: unknown): void {
    this.req(253001);
  }
}

registerClass(GoldbankModel, 'net.GoldbankModel');
