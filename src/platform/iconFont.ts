// The kit's icon font is a file of its own that the browser fetches only when a page first draws
// an icon. Loading it ahead keeps the icons of the next pages from showing late, or not at all when
// the network has gone by then.
const ICON_FONT = '1em vant-icon'

export function loadIconFont(): void {
  if (!document.fonts) return
  document.fonts.load(ICON_FONT).catch((error: unknown) => console.log('icon font not loaded', error))
}
