export {
  exifOrientation,
  fitWithin,
  pictureKind,
  uprightSize,
  type ImageAnswer,
  type ImagePort,
  type PictureKind,
} from './image';
export {
  createImageSimulator,
  jpegWithOrientation,
  withExifOrientation,
  type ImageSimulator,
} from './simulator';
export { createWebImage } from './web';
