/*
 * Moves between pages through the page runtime and logs the moves that fail. The helpers meant for
 * pages start a move and return at once, so their callers never see a rejection. The login and
 * board moves also exist in a form that returns the promise, for code that must wait, and the page
 * helpers for these two wrap that form.
 */
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/runtime'
import type { OpeningAnimation } from '@/platform/runtime'

/**
 * Written without a leading slash to match `page.route`; the slash is added where a url is built.
 */
export const LOGIN_ROUTE = 'pages/login/login'
export const BOARD_ROUTE = 'pages/bulletinBoard/bulletinBoard'

/**
 * Looks through the whole stack, so a login page below the top one counts too.
 */
export function isLoginPageOpen(): boolean {
  const found = getCurrentPages().filter((page) => page.route === LOGIN_ROUTE)
  console.log('login pages on the stack', found.length)
  return found.length > 0
}

/** Relaunches to the login page unless one is open; settles once the login page is there. */
export async function ToLogin(): Promise<void> {
  // Without this check a second call would relaunch the login page that is already open.
  if (isLoginPageOpen()) return
  await reLaunch({ url: '/' + LOGIN_ROUTE })
}

/** Relaunches to the board tab; rejects with nothing when that fails. */
export function ToTabHome(): Promise<void> {
  return reLaunch({ url: '/' + BOARD_ROUTE }).then(
    () => console.log('回到tab首页成功'),
    (error: unknown) => {
      console.error('board tab not opened', error)
      // The reason is dropped after being logged, so a caller learns only that the move failed.
      return Promise.reject()
    },
  )
}

export function navigatePage(
  url: string,
  animationType: OpeningAnimation = 'pop-in',
  animationDuration = 300,
  success?: () => void,
): void {
  navigateTo({ url, animationType, animationDuration }).then(
    () => success?.(),
    (error: unknown) => console.error('page not opened', url, error),
  )
}

export function switchTabPage(url: string): void {
  switchTab({ url }).catch((error: unknown) => console.error('tab not switched', url, error))
}

export function toLoginPage(): void {
  ToLogin().catch((error: unknown) => console.error('login page not opened', error))
}

export function backPage(delta = 1): void {
  navigateBack({ delta }).catch((error: unknown) => console.error('back failed', error))
}

export function redirectPage(url: string): void {
  redirectTo({ url }).catch((error: unknown) => console.error('page not replaced', url, error))
}

export function relaunchPage(url: string): void {
  reLaunch({ url }).catch((error: unknown) => console.error('relaunch failed', url, error))
}

export function toHomePage(): void {
  // ToTabHome has already logged its failure.
  ToTabHome().catch(() => undefined)
}
