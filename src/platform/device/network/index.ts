export { type NetworkPort } from './network';
export { createNetworkSimulator, type NetworkSimulator } from './simulator';
export { createWebNetwork } from './web';
