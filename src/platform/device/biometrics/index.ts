export type { BiometricsPort, FingerprintCapture } from './biometrics';
export { createBiometricsSimulator, type BiometricsSimulator } from './simulator';
