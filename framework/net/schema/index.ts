export { FieldKind, type ScalarKind, type ScalarValues } from './FieldKind.js';
export { list, opt, type FieldType, type FieldValue, type ListType, type OptType } from './FieldType.js';
export { NONE, type BodyValue, type MessageBody, type MessageTable, type NoBody, type RequestTable } from './MessageBody.js';
export { RecordSchema, schema, type FieldDef, type Infer, type RecordOf } from './RecordSchema.js';
export { decodeBody, decodeRecord, encodeArgs, encodeBody, encodeRecord, interpretBody, interpretRecord } from './SchemaCodec.js';
