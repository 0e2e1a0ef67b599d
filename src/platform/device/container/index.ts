export { operatingSystemOf, type ContainerPort, type OperatingSystem } from './container';
export { createContainerSimulator, type ContainerSimulator } from './simulator';
export { createWebContainer } from './web';
