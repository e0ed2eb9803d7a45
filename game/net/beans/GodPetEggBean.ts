/*
 * Describes a record of two strings; the interface and the schema must keep the same fields.
 */
import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Appraisal of a myth-pet egg. */
export interface GodPetEggBean {
  quality: string;
  skill: string;
}

export const GodPetEggBean: RecordSchema<GodPetEggBean> = schema([
  ['quality', 'string'],
  ['skill', 'string'],
]);
