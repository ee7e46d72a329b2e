// Height of a list that fills the window below a fixed header, in rpx (750 rpx are the window's
// width), less a 40 rpx margin at the foot. Not rounded.
export function listHeightRpx(windowWidth: number, windowHeight: number, headerHeight: number): number {
  return ((windowHeight - headerHeight) * 750) / windowWidth - 40
}
