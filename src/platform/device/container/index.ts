export {
  operatingSystemOf,
  type ContainerPort,
  type ContainerScope,
  type OperatingSystem,
} from './container';
export { createContainerSimulator, type ContainerSimulator } from './simulator';
export { createWebContainer } from './web';
