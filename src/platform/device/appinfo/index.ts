export { DEFAULT_PACKAGE_ID, type AppInfoPort, type PackageIdentifierAnswer } from './appinfo';
export { SIMULATED_PACKAGE_ID, createAppInfoSimulator, type AppInfoSimulator } from './simulator';
export { createWebAppInfo } from './web';
