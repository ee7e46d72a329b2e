/** A sample card of the message category pages; the key `tittle` is spelled as the pages give it. */
export interface NewsSample {
  time: string
  tittle: string
  info: string
}

/** The sample firm named in the card titles. */
export const SAMPLE_FIRM = '澜湾示范科技有限公司'

const SUMMARY = '这里显示一些摘要信息'.repeat(4)

/** The url that every category page hands its cards; a card takes no action on it. */
export const NEWS_CARD_URL = '/pages/about/about'

export function newsSample(time: string, words: string, separator = ''): NewsSample {
  return { time, tittle: `${SAMPLE_FIRM}${separator}${words}`, info: SUMMARY }
}
