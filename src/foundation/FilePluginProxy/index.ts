export { DeleteFolderBK, GetCacheFilePath } from './folders';
export { UnzipContent, ZipContent } from './zip';
