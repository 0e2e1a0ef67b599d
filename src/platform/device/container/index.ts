export { type ContainerPort } from './container';
export { createContainerSimulator, type ContainerSimulator } from './simulator';
export { createWebContainer } from './web';
