export { SynchronousDownloadFile } from './download';
