import { elementToPng, type Runtime } from '../../platform/runtime';

/** A PNG image of the page element `ID` as it is drawn now; a missing element or a failed rendering fails. */
export async function Html2Image(_rt: Runtime, { ID }: { ID: string }): Promise<{ ImageBinary: Uint8Array }> {
  const element = document.getElementById(ID);
  if (!element) throw new Error(`Html2Image: no element ${JSON.stringify(ID)} on the page`);
  return { ImageBinary: await elementToPng(element) };
}
