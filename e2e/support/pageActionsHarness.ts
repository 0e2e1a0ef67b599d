// Bundled for the page by the page-actions journey: drawing over a picture, element images and new tabs,
// on the web device ports in Chromium.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { DrawOnImage, Html2Image, OpenNewTab } from '../../src/foundation/Common_Library';
import { connectBackoffice } from '../../src/platform/backoffice';
import { createWebDevice } from '../../src/platform/device';
import { createWebSecureStore } from '../../src/platform/device/securestore';
import {
  RuntimeProvider,
  createLocalStorageVariableStore,
  createRealScheduler,
  createRuntime,
} from '../../src/platform/runtime';

const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createLocalStorageVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({ baseUrl: window.location.origin }),
  device: createWebDevice(),
});

const host = document.createElement('div');
host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#fff';
document.body.append(host);
const root = createRoot(host);
const pictures: string[] = [];

const until = async (done: () => boolean, what: string) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 25));
  if (!done()) throw new Error(`Timed out waiting for ${what}`);
};

/** A small picture of our own: two coloured blocks, as a PNG data address. */
function testPicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#1e88e5';
  context.fillRect(0, 0, 160, 120);
  context.fillStyle = '#fdd835';
  context.fillRect(40, 30, 80, 60);
  return canvas.toDataURL('image/png');
}

const harness = {
  /** Shows a picture and the drawing block over it; waits for the block's first picture. */
  async placeDrawing() {
    const picture = createElement('img', { id: 'Picture', src: testPicture(), alt: '', hidden: true });
    const block = createElement(DrawOnImage, {
      CanvasID: 'Surface',
      ImageID: 'Picture',
      OnChange: (base64: string) => void pictures.push(base64),
    });
    flushSync(() => root.render(createElement(RuntimeProvider, { rt, children: null }, picture, block)));
    await until(() => pictures.length > 0, 'the first picture');
    const surface = document.getElementById('Surface')!.getBoundingClientRect();
    return { x: surface.x, y: surface.y, width: surface.width, height: surface.height };
  },
  pictures: () => pictures.slice(),
  clearDrawing() {
    document.querySelector<HTMLButtonElement>('.draw-on-image .IconButton')!.click();
  },
  /** Places a styled element and renders it; answers the image's first bytes and its size. */
  async renderElement() {
    const card = document.createElement('div');
    card.id = 'Card';
    card.style.cssText = 'width:200px;height:80px;background:#43a047;color:#fff;font:16px sans-serif';
    card.textContent = 'Incidencia 42';
    host.append(card);
    const { ImageBinary } = await Html2Image(rt, { ID: 'Card' });
    const view = new DataView(ImageBinary.buffer, ImageBinary.byteOffset);
    // The IHDR chunk follows the signature: its width and height are the first two of its fields.
    return { head: [...ImageBinary.slice(0, 8)], width: view.getUint32(16), height: view.getUint32(20) };
  },
  async renderMissing() {
    try {
      await Html2Image(rt, { ID: 'Missing' });
      return 'rendered';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  openTab(URL: string, CustomTitle: string) {
    OpenNewTab(rt, { URL, CustomTitle });
  },
};

export type PageActionsHarness = typeof harness;
Object.assign(window, { harness });
