// Which board the theme asks for: the area board for two deployments, the indicator board otherwise.
export const AREA_BOARD_TITLES: readonly string[] = ['禾序', '澜屿']

export type BoardVariant = 'area' | 'indicator'

export function boardVariantOf(title: unknown): BoardVariant {
  return typeof title === 'string' && AREA_BOARD_TITLES.includes(title) ? 'area' : 'indicator'
}
