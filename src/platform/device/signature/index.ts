export type { SignaturePad, SignaturePort } from './signature';
export { createSignatureSimulator, type SignatureSimulator } from './simulator';
export { createWebSignature, loadSignatureEngine } from './web';
