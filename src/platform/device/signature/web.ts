import SignaturePadEngine from 'signature_pad';
import type { SignaturePad, SignaturePort } from './signature';

const PNG_PREFIX = /^data:image\/png;base64,/;

/** The pad over the browser's drawing surface. */
export function createWebSignature(): SignaturePort {
  return {
    attach(canvas, onStrokeEnd): SignaturePad {
      const engine = new SignaturePadEngine(canvas);
      let placed = true;
      const drawing = () => (engine.isEmpty() ? '' : engine.toDataURL('image/png').replace(PNG_PREFIX, ''));
      engine.addEventListener('endStroke', () => {
        if (placed) onStrokeEnd(drawing());
      });
      return {
        clear: () => engine.clear(),
        isEmpty: () => engine.isEmpty(),
        drawing,
        remove() {
          placed = false;
          engine.off();
        },
      };
    },
  };
}
