export { DeviceStore, ExpiredError, NotFoundError, deviceStore } from './DeviceStore';
export type { DeviceStoreOptions, KeyValueBackend } from './DeviceStore';
export { PersistentRecord } from './PersistentRecord';
export type { PersistentRecordOptions, RecordSchema, Stored } from './PersistentRecord';
export type { SecretVault } from './SecretVault';
export { BaseData, StudentsBase, baseDataDefaults, studentsBaseDefaults } from './records';
export type { BaseDataFields, StudentsBaseFields, TokenValue } from './records';
