export { TRANSACTION_ATTEMPT_CAP, createConnection, type RealtimeWire } from './connection';
export { createMemoryDatabase, type MemoryDatabase } from './memoryDatabase';
export {
  readRequest,
  type BadRequest,
  type Reply,
  type Request,
  type RequestBody,
  type ServerEvent,
} from './protocol';
export {
  type RealtimeConfig,
  type RealtimeConnection,
  type RealtimePort,
  type RealtimeResult,
  type RealtimeValueListener,
} from './realtime';
export { serveDataRequest, type DataRequest, type DataServing } from './serve';
export { createRealtimeSimulator, type RealtimeSimulator } from './simulator';
export {
  InvalidValueError,
  canonicalText,
  newPushKey,
  normalizeValue,
  parseReference,
  type ReferenceCheck,
} from './tree';
export { createWebRealtime, databaseAddress, type WebSocketFactory, type WebSocketLike } from './web';
