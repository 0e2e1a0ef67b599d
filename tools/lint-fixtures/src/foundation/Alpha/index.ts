export { alpha } from './impl';
