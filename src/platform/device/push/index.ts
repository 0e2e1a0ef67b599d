export { type PushPort, type PushTap, type PushTapKind } from './push';
export { createPushSimulator, type PushSimulator } from './simulator';
