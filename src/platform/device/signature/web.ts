import type SignaturePadEngine from 'signature_pad';
import type { SignaturePad, SignaturePort } from './signature';

const PNG_PREFIX = /^data:image\/png;base64,/;

/**
 * The drawing engine's code, fetched when a pad is first placed (most starts sign nothing). The page keeps
 * a module once fetched, so later pads have it at once.
 */
export const loadSignatureEngine = (): Promise<typeof SignaturePadEngine> =>
  import('signature_pad').then((engine) => engine.default);

/**
 * The pad over the browser's drawing surface. Until its engine has come the pad is empty and takes no
 * stroke; an engine that cannot be fetched leaves it so.
 */
export function createWebSignature(): SignaturePort {
  return {
    attach(canvas, onStrokeEnd, onReady): SignaturePad {
      let engine: SignaturePadEngine | null = null;
      let placed = true;
      const drawing = () =>
        !engine || engine.isEmpty() ? '' : engine.toDataURL('image/png').replace(PNG_PREFIX, '');
      loadSignatureEngine().then(
        (Engine) => {
          if (!placed) return;
          const started = new Engine(canvas);
          started.addEventListener('endStroke', () => {
            if (placed) onStrokeEnd(drawing());
          });
          engine = started;
          onReady?.();
        },
        () => undefined,
      );
      return {
        clear: () => engine?.clear(),
        isEmpty: () => engine?.isEmpty() ?? true,
        drawing,
        remove() {
          placed = false;
          engine?.off();
        },
      };
    },
  };
}
