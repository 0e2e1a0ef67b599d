/** Shows every loading panel of the page (style class "loading-div") when `isShow`, else hides them all. */
export function ToggleLoadingPanel({ isShow }: { isShow: boolean }): void {
  if (typeof document === 'undefined') return;
  for (const panel of document.querySelectorAll<HTMLElement>('.loading-div')) panel.hidden = !isShow;
}
