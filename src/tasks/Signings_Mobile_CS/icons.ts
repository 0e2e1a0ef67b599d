/**
 * The address of a signing type's icon (`IconSvg`, `IconSvgHeaderOpen`, `IconSvgHeaderClose`) for an image
 * element. The SVG text comes from the back office: shown as an image from a data address, its scripts
 * never run, whereas inserted as markup they would. The empty text gives no address.
 */
export function signingIconSrc(svg: string): string {
  return svg === '' ? '' : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
