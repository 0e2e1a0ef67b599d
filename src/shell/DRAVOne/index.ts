export { App } from './App';
export { GetCenter } from './endpoints';
