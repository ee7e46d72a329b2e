// Touch gestures of the end-to-end tests, sent as real touch input through the browser's
// debugging protocol (the phone profile has a touch screen; swipe rows listen to touches).
import type { CDPSession, Locator, Page } from '@playwright/test'
import { frontPageSettled, visiblePage } from './support'

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'

// A touch lives in the protocol session that started it, so each page keeps one.
const sessions = new WeakMap<Page, Promise<CDPSession>>()

async function touch(page: Page, type: TouchType, x: number, y: number): Promise<void> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  await (await session).send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

async function centreOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await frontPageSettled(target.page())
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('the element has no box')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height }
}

/** Drags a finger from the right edge of the element to its left. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const { x, y, width } = await centreOf(target)
  const from = x + width / 2 - 10
  const to = x - width / 2 + 10
  await touch(page, 'touchStart', from, y)
  for (let step = 1; step <= 8; step++) await touch(page, 'touchMove', from - ((from - to) * step) / 8, y)
  await touch(page, 'touchEnd', to, y)
}

/** Drags a finger down from the top of the page in front, as a pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  const body = visiblePage(page).locator('[data-page-body]')
  await body.evaluate((element) => (element.scrollTop = 0))
  const { x, y, height } = await centreOf(body)
  const top = y - height / 2 + 20
  await touch(page, 'touchStart', x, top)
  for (let step = 1; step <= 10; step++) await touch(page, 'touchMove', x, top + step * 20)
  await touch(page, 'touchEnd', x, top + 200)
}

/** Holds a finger on the element until `until` holds, then lifts it. */
export async function longPress(page: Page, target: Locator, until: () => Promise<void>): Promise<void> {
  const { x, y } = await centreOf(target)
  await touch(page, 'touchStart', x, y)
  await until()
  await touch(page, 'touchEnd', x, y)
}

/** Scrolls the page in front to its bottom, as the user's finger would. */
export async function scrollToBottom(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('[data-page-body]')
    .evaluate((body) => {
      body.scrollTop = 0
      body.dispatchEvent(new Event('scroll'))
      body.scrollTop = body.scrollHeight
      body.dispatchEvent(new Event('scroll'))
    })
}

/**
 * Scrolls a scrolling element to its top or its end and waits for the browser's scroll event, so
 * that the page has seen this position before the next step moves it again (two scrolls within one
 * frame reach the page as one event, at the last position).
 */
export async function scrollElementTo(target: Locator, where: 'top' | 'end'): Promise<void> {
  await target.evaluate(
    (element, to) =>
      new Promise<void>((resolve) => {
        const top = to === 'top' ? 0 : element.scrollHeight - element.clientHeight
        if (Math.abs(element.scrollTop - top) < 1) {
          resolve()
          return
        }
        element.addEventListener('scroll', () => resolve(), { once: true })
        element.scrollTo({ top })
      }),
    where,
  )
}
