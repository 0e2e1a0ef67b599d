export {
  Base64ToBinary,
  BinaryDataSize,
  BinaryDataToText,
  BinaryToBase64,
  TextToBinaryData,
} from './actions';
export { BinarySizeFormat } from './sizeFormat';
