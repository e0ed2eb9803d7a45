export { FieldKind, type ScalarKind, type ScalarValues } from './FieldKind';
export { list, opt, type FieldType, type FieldValue, type ListType, type OptType } from './FieldType';
export { NONE, type BodyValue, type MessageBody, type MessageTable, type NoBody, type RequestTable } from './MessageBody';
export { RecordSchema, schema, type FieldDef, type Infer, type RecordOf } from './RecordSchema';
export { decodeBody, decodeRecord, encodeArgs, encodeBody, encodeRecord } from './SchemaCodec';
