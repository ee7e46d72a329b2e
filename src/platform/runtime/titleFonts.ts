// Icon fonts of title-bar glyph buttons, loaded once per font file.
const families = new Map<string, string>()

export function fontFamilyFor(src: string): string {
  let family = families.get(src)
  if (family) return family
  family = `title-bar-font-${families.size + 1}`
  families.set(src, family)
  if (typeof FontFace !== 'undefined') {
    const face = new FontFace(family, `url(${JSON.stringify(src)})`)
    document.fonts.add(face)
    face.load().catch((error: unknown) => console.error('title bar font not loaded', src, error))
  }
  return family
}
