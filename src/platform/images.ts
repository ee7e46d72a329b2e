// Pictures fetched ahead of the page that shows them.
export function preloadImage(address: string): void {
  const picture = new Image()
  picture.decoding = 'async'
  picture.src = address
}
