// The signature pad: strokes of a finger or pointer on a drawing surface. When a stroke ends the pad hands
// over the whole drawing, as base64 of a PNG without a data prefix. Nothing here raises.

/** One pad placed on one drawing surface. */
export interface SignaturePad {
  /** Removes every stroke. */
  clear(): void;
  /** No stroke has been drawn since the pad was placed or last cleared. */
  isEmpty(): boolean;
  /** The whole drawing as base64 of a PNG; "" while the pad is empty. */
  drawing(): string;
  /** Takes the pad off its surface; it hands over nothing more. */
  remove(): void;
}

export interface SignaturePort {
  /**
   * Places a pad on `canvas`; `onStrokeEnd` receives the whole drawing each time a stroke ends. The pad takes
   * strokes from the moment `onReady` is called, which may come after `attach` has answered.
   */
  attach(
    canvas: HTMLCanvasElement,
    onStrokeEnd: (drawing: string) => void,
    onReady?: () => void,
  ): SignaturePad;
}
