export { EngineChecksumError, createEngineLoader, type CodeDetector, type EngineLoader } from './engine';
export { scanBox, type ScanConfig, type ScanHandlers, type ScannerPort, type ScanSession } from './scanner';
export { createScannerSimulator, type ScannerLogEntry, type ScannerSimulator } from './simulator';
export { createWebScanner } from './web';
