// rpx, the phone unit of 1/750 of the app's width, as a CSS length. Style sheets are converted at
// build time; inline style values go through here, since a browser drops "30rpx" in a style.

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** The CSS text of a value with rpx lengths in it ("30rpx" becomes "calc(var(--rpx) * 30)"). */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_match, amount: string) => `calc(var(--rpx) * ${amount})`)
}

/** An inline style record with every rpx length converted. */
export function styleWithRpx<T extends Record<string, string>>(style: T): T {
  return Object.fromEntries(Object.entries(style).map(([name, value]) => [name, rpxToCss(value)])) as T
}
