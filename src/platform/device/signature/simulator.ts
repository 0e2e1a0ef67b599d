import type { SignaturePad, SignaturePort } from './signature';

/** A pad the test draws on: each stroke adds a line to a drawing kept as text, handed over as base64. */
export interface SignatureSimulator extends SignaturePort {
  /**
   * Ends one stroke on every placed pad, or only on the pad placed on `canvas`; answers the drawing each
   * stroked pad handed over.
   */
  stroke(canvas?: HTMLCanvasElement): string[];
  /** Pads placed and not removed. */
  placed(): number;
}

function base64(text: string): string {
  return btoa(text);
}

export function createSignatureSimulator(): SignatureSimulator {
  const pads = new Set<{
    canvas: HTMLCanvasElement;
    strokes: string[];
    onStrokeEnd: (drawing: string) => void;
  }>();
  let strokeCount = 0;
  const drawingOf = (strokes: readonly string[]) => (strokes.length === 0 ? '' : base64(strokes.join('\n')));
  return {
    attach(canvas, onStrokeEnd, onReady): SignaturePad {
      const pad = { canvas, strokes: [] as string[], onStrokeEnd };
      pads.add(pad);
      onReady?.();
      return {
        clear: () => void (pad.strokes = []),
        isEmpty: () => pad.strokes.length === 0,
        drawing: () => drawingOf(pad.strokes),
        remove: () => void pads.delete(pad),
      };
    },
    stroke(canvas) {
      strokeCount += 1;
      const stroked = [...pads].filter((pad) => canvas === undefined || pad.canvas === canvas);
      return stroked.map((pad) => {
        pad.strokes = [...pad.strokes, `stroke ${strokeCount}`];
        const drawing = drawingOf(pad.strokes);
        pad.onStrokeEnd(drawing);
        return drawing;
      });
    },
    placed: () => pads.size,
  };
}
