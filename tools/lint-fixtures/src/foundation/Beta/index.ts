export { deep } from './deep';
export { ok } from './ok';
