// A page element rendered to a PNG image: a copy of the element with its computed styles written inline,
// inside an SVG `foreignObject`, drawn onto a canvas. Pictures and canvases inside it go in as data
// addresses, since an SVG drawn as an image loads nothing of its own.

function inlineStyle(source: Element, copy: Element): void {
  const computed = getComputedStyle(source);
  let style = '';
  for (const name of computed) style += `${name}:${computed.getPropertyValue(name)};`;
  copy.setAttribute('style', style);
}

function pictureAddress(image: HTMLImageElement): string | null {
  if (!image.complete || image.naturalWidth === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  try {
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/png');
  } catch {
    // A picture of another origin cannot be read back; it stays out of the image.
    return null;
  }
}

/** Copies what the copy of `source` needs to look the same: styles, and the content of live elements. */
function prepare(source: Element, copy: Element): Element {
  if (source instanceof HTMLCanvasElement) {
    const picture = document.createElement('img');
    picture.src = source.toDataURL('image/png');
    inlineStyle(source, picture);
    return picture;
  }
  inlineStyle(source, copy);
  if (source instanceof HTMLImageElement && copy instanceof HTMLImageElement) {
    const address = pictureAddress(source);
    copy.removeAttribute('srcset');
    if (address) copy.src = address;
    else copy.removeAttribute('src');
  }
  if (source instanceof HTMLInputElement || source instanceof HTMLTextAreaElement) {
    copy.setAttribute('value', source.value);
    if (copy instanceof HTMLTextAreaElement) copy.textContent = source.value;
  }
  const sources = [...source.children];
  const copies = [...copy.children];
  sources.forEach((child, index) => {
    const childCopy = copies[index];
    if (!childCopy) return;
    const prepared = prepare(child, childCopy);
    if (prepared !== childCopy) childCopy.replaceWith(prepared);
  });
  return copy;
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The element has no area to render'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** The element as it is drawn now, as PNG bytes; fails when it cannot be rendered. */
export async function elementToPng(element: Element): Promise<Uint8Array> {
  const { width, height } = element.getBoundingClientRect();
  const w = Math.ceil(width);
  const h = Math.ceil(height);
  if (w === 0 || h === 0) throw new Error('The element has no area to render');
  const copy = prepare(element, element.cloneNode(true) as Element);
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This page cannot draw on a canvas');
  context.drawImage(picture, 0, 0, w, h);
  return pngBytes(canvas);
}
