export { SAFETY_OPERATIONS, type SafetyCallback, type SafetyOperation, type SafetyPort } from './safety';
export {
  SIMULATED_PHOTO,
  createSafetySimulator,
  type SafetyCall,
  type SafetySimulator,
  type SafetyStep,
} from './simulator';
export { createWebSafety, type SafetyPage } from './web';
