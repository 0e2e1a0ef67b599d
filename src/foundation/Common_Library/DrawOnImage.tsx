import { useEffect, useRef, type PointerEvent } from 'react';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from './blockEvents';

export interface DrawOnImageProps {
  /** The identifier of the drawing surface the block places. */
  CanvasID: string;
  /** The identifier of the picture element on the page that is drawn on. */
  ImageID: string;
  /** The current picture (the picture with the strokes on it) as base64 of a JPEG, without a data prefix. */
  OnChange?: BlockEvent<[string]>;
}

const TAG = 'Common_Library';
const STROKE_COLOUR = '#e53935';
const STROKE_WIDTH = 4;
const JPEG_PREFIX = /^data:image\/jpeg;base64,/;

/** Waits for the picture to have its pixels, then calls `ready`; answers the clean-up. */
function whenLoaded(picture: HTMLImageElement, ready: () => void): () => void {
  if (picture.complete && picture.naturalWidth > 0) {
    ready();
    return () => undefined;
  }
  picture.addEventListener('load', ready, { once: true });
  return () => picture.removeEventListener('load', ready);
}

/**
 * Drawing over a picture: the surface shows the picture of `ImageID` and takes strokes of the finger or
 * pointer. `OnChange` brings the current picture once it is shown, after each stroke and after a clear;
 * the clear button draws the picture again, without strokes.
 */
export function DrawOnImage({ CanvasID, ImageID, OnChange }: DrawOnImageProps) {
  const rt = useRuntime();
  const host = useBlockEvent(OnChange);
  const surface = useRef<HTMLCanvasElement>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  const stroke = useRef<{ x: number; y: number } | null>(null);

  const report = () => {
    const canvas = surface.current;
    if (!canvas) return;
    try {
      host.raise(canvas.toDataURL('image/jpeg').replace(JPEG_PREFIX, ''));
    } catch {
      // A picture of another origin cannot be read back from the surface.
      rt.trace.warn(TAG, `DrawOnImage: the picture ${ImageID} cannot be read back`);
    }
  };

  const drawPicture = (): boolean => {
    const canvas = surface.current;
    const source = picture.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !source || !context) return false;
    canvas.width = source.naturalWidth;
    canvas.height = source.naturalHeight;
    context.drawImage(source, 0, 0);
    return true;
  };

  useEffect(() => {
    const element = document.getElementById(ImageID);
    if (!(element instanceof HTMLImageElement)) {
      rt.trace.warn(TAG, `DrawOnImage: no picture ${ImageID}`);
      return;
    }
    picture.current = element;
    return whenLoaded(element, () => {
      if (drawPicture()) report();
    });
    // The surface is set up again only for another picture; handlers read the latest props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rt, ImageID]);

  const pointAt = (event: PointerEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    const box = canvas.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * canvas.width) / (box.width || 1),
      y: ((event.clientY - box.top) * canvas.height) / (box.height || 1),
    };
  };

  const line = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = stroke.current;
    const context = event.currentTarget.getContext('2d');
    if (!from || !context) return;
    const to = pointAt(event);
    context.strokeStyle = STROKE_COLOUR;
    context.lineWidth = STROKE_WIDTH;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    stroke.current = to;
  };

  const endStroke = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!stroke.current) return;
    line(event);
    stroke.current = null;
    report();
  };

  const clear = () => {
    if (drawPicture()) report();
  };

  return (
    <div className="draw-on-image">
      <canvas
        id={CanvasID}
        ref={surface}
        style={{ touchAction: 'none', maxWidth: '100%' }}
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          stroke.current = pointAt(event);
        }}
        onPointerMove={line}
        onPointerUp={endStroke}
        onPointerCancel={endStroke}
      />
      <button type="button" className="IconButton" onClick={clear}>
        <span className="IconButtonLabel">
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M16.2 3.6 21 8.4 10.4 19H5.6L3 16.4zM7 19h14" fill="none" stroke="currentColor" />
          </svg>
        </span>
      </button>
    </div>
  );
}
