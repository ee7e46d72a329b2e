/*
 * Runs the page runtime as a whole, from navigation calls and browser back presses to the rendered
 * PageStack. The test pages write their hooks to a shared log and their queries to a shared list,
 * and the cases compare these with the open stack and the DOM. Before each test the runtime is
 * started again on the same config and the log is emptied, so the expected hooks begin with the
 * test's own first step. Navigation, popstate and rendering finish asynchronously, so most checks
 * come after settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  PageStack,
  buildRoute,
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigationSettled,
  onHide,
  preloadPage,
  onLoad,
  onReady,
  onShow,
  onUnload,
  onBackPress,
  openOverlay,
  reLaunch,
  redirectTo,
  removeTabBarBadge,
  setTabBarBadge,
  setPageButtonText,
  usePageContext,
  startRuntime,
  onNavigationBarButtonTap,
  switchTab,
  type RouteEntry,
  type RuntimeConfig,
} from './index'

const log: string[] = []
const receivedQueries: Record<string, string>[] = []
let consumeBack = false

function loggingPage(name: string): Component {
  return defineComponent({
    name: `TestPage${name}`,
    setup() {
      const taps = ref(0)
      onLoad((query) => {
        log.push(`${name}:load`)
        // onLoad hands each hook its own copy of the query, so the kept object is what the page
        // received at its load.
        receivedQueries.push(query)
      })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // The flag is read at the time of the press, so a test can set it after the page has opened.
      onBackPress(() => consumeBack)
      // The count lives only in the component instance: it survives while the page is merely
      // covered and would be 0 again if the page were rebuilt.
      return () => h('button', { class: `tap-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

const names = ['entry', 'a', 'b', 'c', 'tab0', 'tab1']
function route(name: string, tab = false): RouteEntry {
  return {
    path: `/pages/${name}/${name}`,
    meta: tab ? { isTabBar: true, isQuit: true } : {},
    style: { navigationBarTitleText: name },
    // A new component is built per load, but the runtime holds the load by route entry, so a page
    // opened again from the same entry gets the same component.
    component: () => Promise.resolve(loggingPage(name)),
  }
}

const buttonTaps: string[] = []
/**
 * Set by the page's setup, since the id is given out only when the page is created. Ids start at
 * 1, so 0 matches no page.
 */
let buttonPageId = 0
const buttonPage: RouteEntry = {
  path: '/pages/button/button',
  meta: {},
  style: { navigationBarTitleText: 'button', buttons: [{ text: '标为已读', width: '90px' }] },
  component: () =>
    Promise.resolve(
      defineComponent({
        setup() {
          buttonPageId = usePageContext()?.id ?? 0
          onNavigationBarButtonTap((tap) => buttonTaps.push(`${tap.index}:${tap.text}`))
          return () => h('p', 'button page')
        },
      }),
    ),
}

const config: RuntimeConfig = {
  routes: [...names.map((name) => route(name, name.startsWith('tab'))), buttonPage],
  entryPagePath: 'pages/entry/entry',
  tabBar: {
    color: '#999',
    selectedColor: '#000',
    fontSize: '12px',
    iconWidth: '20px',
    height: '50px',
    list: [
      { text: '零', pagePath: 'pages/tab0/tab0', iconPath: '', selectedIconPath: '' },
      { text: '一', pagePath: 'pages/tab1/tab1', iconPath: '', selectedIconPath: '' },
    ],
  },
}

let wrapper: VueWrapper

/**
 * Waits in the order the work happens: the queued navigations, then promises still pending, then
 * Vue's next render.
 */
async function settle(): Promise<void> {
  await navigationSettled()
  await flushPromises()
  await nextTick()
}

/**
 * The short names of the open pages, bottom first: 'pages/a/a' splits into 'pages', 'a', 'a', and
 * the part at index 1 is 'a'.
 */
function stack(): string[] {
  return getCurrentPages().map((page) => page.route.split('/')[1])
}

beforeEach(async () => {
  log.length = 0
  receivedQueries.length = 0
  consumeBack = false
  // The PageStack has to be there before the start: reLaunch waits for the entry page's mount, and
  // it is this component that renders the page.
  wrapper = mount(PageStack, { attachTo: document.body })
  await startRuntime(config)
  await settle()
  // Drops the entry page's own load, show and ready.
  log.length = 0
})

afterEach(() => wrapper.unmount())

describe('page stack operations', () => {
  // A step is a function so that its navigation starts only when the test calls it, not when the
  // table is built.
  type Step = () => Promise<void>
  const to =
    (name: string): Step =>
    () =>
      navigateTo({ url: `/pages/${name}/${name}` })
  const tab =
    (name: string): Step =>
    () =>
      switchTab({ url: `/pages/${name}/${name}` })

  // Each row holds a name, the steps, the final stack and the hooks in order. With three pages
  // open, a delta of 5 becomes min(5, 3 - 1) = 2, so the bottom page stays. In the tab row, tab0
  // hides twice in a row: once when page a covers it, and again when switchTab leaves it as the
  // bottom page. The last switch finds tab0 among the kept tab pages and fires only its show,
  // without load or ready.
  it.each<[string, Step[], string[], string[]]>([
    [
      'navigateTo pushes and hides the covered page',
      [to('a')],
      ['entry', 'a'],
      ['entry:hide', 'a:load', 'a:show', 'a:ready'],
    ],
    [
      'navigateBack unloads the top and shows the page below',
      [to('a'), to('b'), () => navigateBack()],
      ['entry', 'a'],
      ['entry:hide', 'a:load', 'a:show', 'a:ready', 'a:hide', 'b:load', 'b:show', 'b:ready', 'b:unload', 'a:show'],
    ],
    [
      'navigateBack with a delta beyond the stack keeps the bottom page',
      [to('a'), to('b'), () => navigateBack({ delta: 5 })],
      ['entry'],
      [
        'entry:hide',
        'a:load',
        'a:show',
        'a:ready',
        'a:hide',
        'b:load',
        'b:show',
        'b:ready',
        'b:unload',
        'a:unload',
        'entry:show',
      ],
    ],
    [
      'redirectTo replaces the top page',
      [to('a'), () => redirectTo({ url: '/pages/b/b' })],
      ['entry', 'b'],
      ['entry:hide', 'a:load', 'a:show', 'a:ready', 'a:unload', 'b:load', 'b:show', 'b:ready'],
    ],
    [
      'reLaunch closes every page',
      [to('a'), () => reLaunch({ url: '/pages/c/c' })],
      ['c'],
      ['entry:hide', 'a:load', 'a:show', 'a:ready', 'a:unload', 'entry:unload', 'c:load', 'c:show', 'c:ready'],
    ],
    [
      'switchTab closes the other pages and keeps tab pages alive',
      [tab('tab0'), to('a'), tab('tab1'), tab('tab0')],
      ['tab0'],
      [
        'entry:unload',
        'tab0:load',
        'tab0:show',
        'tab0:ready',
        'tab0:hide',
        'a:load',
        'a:show',
        'a:ready',
        'a:unload',
        'tab0:hide',
        'tab1:load',
        'tab1:show',
        'tab1:ready',
        'tab1:hide',
        'tab0:show',
      ],
    ],
  ])('%s', async (_name, steps, expectedStack, expectedHooks) => {
    for (const step of steps) await step()
    await settle()
    expect(stack()).toEqual(expectedStack)
    // The whole log is compared, so an extra hook fails the case as much as a missing or misplaced
    // one.
    expect(log).toEqual(expectedHooks)
  })

  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/nowhere/nowhere' }), /is not found/],
    ['a tab route', () => navigateTo({ url: '/pages/tab0/tab0' }), /tabbar/],
    ['switchTab to a page that is no tab', () => switchTab({ url: '/pages/a/a' }), /no-tabBar/],
  ])('%s fails and leaves the stack as it was', async (_name, operation, message) => {
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    log.length = 0
    // The route checks throw before the covered page is hidden or the stack is changed, which is
    // why no hook may appear in the log below.
    await expect(operation()).rejects.toThrow(message)
    await settle()
    expect(stack()).toEqual(['entry', 'a'])
    expect(log).toEqual([])
  })

  it('routes of getCurrentPages carry no leading slash', async () => {
    await navigateTo({ url: '/pages/a/a?x=1' })
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/entry/entry', 'pages/a/a'])
    expect(getCurrentPages()[1].options).toEqual({ x: '1' })
  })
})

describe('covered pages', () => {
  it('keep their state and get show again on return', async () => {
    await wrapper.find('.tap-entry').trigger('click')
    await wrapper.find('.tap-entry').trigger('click')
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    // The covered page stays in the document and is only hidden; that is what keeps its tap count.
    expect(wrapper.find('[data-route="pages/entry/entry"]').isVisible()).toBe(false)
    await navigateBack()
    await settle()
    expect(wrapper.find('.tap-entry').text()).toBe('entry 2')
    expect(log.at(-1)).toBe('entry:show')
  })
})

describe('browser back button', () => {
  // Earlier tests leave entries on the one history of the test document; each test starts above a
  // plain one, as the app's own page entry is.
  beforeEach(() => window.history.pushState({ plainEntry: true }, ''))

  // history.back() delivers its popstate later, so a listener added after the call still catches
  // it. The runtime's listener was added earlier and runs first; settle() then waits for the
  // navigation it started.
  async function pressBrowserBack(): Promise<void> {
    window.history.back()
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    await settle()
  }

  // Two pages above the root still share one guard entry. The first press pops it, and it is put
  // on again because 'a' is still above the root; after the second press the stack has one page
  // and needs none.
  it('goes back one page', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await settle()
    await pressBrowserBack()
    expect(stack()).toEqual(['entry', 'a'])
    await pressBrowserBack()
    expect(stack()).toEqual(['entry'])
  })

  it('stays when the page consumes the back press', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    consumeBack = true
    await pressBrowserBack()
    expect(stack()).toEqual(['entry', 'a'])
  })

  // The key must be the same text as GUARD in history.ts, which is not exported. The state may be
  // null, on an entry pushed without one.
  const guardOnTop = () => (window.history.state as Record<string, unknown> | null)?.['orvo-page-guard'] === true

  it.each<[string, () => Promise<void>]>([
    ['an in-app back', () => navigateBack()],
    ['a relaunch', () => reLaunch({ url: '/pages/entry/entry' })],
    ['a switch to a tab', () => switchTab({ url: '/pages/tab0/tab0' })],
  ])('leaves no guard behind after %s, so the next press on the root page leaves at once', async (_case, down) => {
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    expect(guardOnTop()).toBe(true)
    await down()
    await settle()
    // The guard is taken off with history.back(), which settle() does not wait for, so the check
    // is repeated until the history has moved.
    await vi.waitFor(() => expect(guardOnTop()).toBe(false))
  })

  it('closes an open overlay first, also on a root page', async () => {
    let closed = 0
    const release = openOverlay({
      onBack: () => {
        closed++
        // Unregisters the overlay during the press, so that the guard check which follows the
        // press finds nothing left to go back to.
        release()
      },
    })
    // No waiting is needed: openOverlay reports the change at once and pushState takes effect
    // synchronously. The overlay alone calls for the guard here, as the stack holds one page.
    expect(guardOnTop()).toBe(true)
    await pressBrowserBack()
    expect(closed).toBe(1)
    expect(stack()).toEqual(['entry'])
    expect(guardOnTop()).toBe(false)
  })

  it('keeps an overlay that must stay, and the page under it', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    let pressed = 0
    const release = openOverlay({ onBack: () => pressed++ })
    await pressBrowserBack()
    expect(pressed).toBe(1)
    expect(stack()).toEqual(['entry', 'a'])
    // The press popped the guard, but the overlay and page a still need one, so it was put on
    // again after the press.
    expect(guardOnTop()).toBe(true)
    // With the overlay gone the guard stays for the page above the root, and the next press
    // reaches that page.
    release()
    await pressBrowserBack()
    expect(stack()).toEqual(['entry'])
  })

  it('leaves an overlay of a covered page open: the back press goes to the page in front', async () => {
    // Only the entry page is open at this point, so the first host in the document is its own.
    const entryId = Number(document.querySelector('section.page-host')?.getAttribute('data-page-id'))
    let closed = 0
    const release = openOverlay({ onBack: () => closed++, pageId: entryId })
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    await pressBrowserBack()
    expect(closed).toBe(0)
    expect(stack()).toEqual(['entry'])
    // In front again, its overlay takes the next press.
    expect(guardOnTop()).toBe(true)
    // The stack is down to one page, so this press can only go to the overlay, which counts again
    // as belonging to the page in front.
    await pressBrowserBack()
    expect(closed).toBe(1)
    // The list of open overlays belongs to the module and startRuntime does not empty it; an
    // overlay left in it would take presses in later tests.
    release()
  })
})

describe('route queries', () => {
  it('deliver a JSON text exactly as the opener put it in', async () => {
    // Holds the characters that separate parts of a URL and a text that already looks escaped.
    // '%25' is encoded to '%2525' and decoded once back to '%25'; a second decoding would turn it
    // into '%'.
    const obj = JSON.stringify({ a: 'x&y=z#h?q%25 "quoted" \'single\'', 名称: '审批 单', n: 1 })
    await navigateTo({ url: buildRoute('/pages/a/a', { id: '3001', flag: 'true', obj }) })
    await settle()
    expect(receivedQueries.at(-1)).toEqual({ id: '3001', flag: 'true', obj })
  })

  it('keep a value with a broken percent escape as it came', async () => {
    // '%E4%B8' is only the first two bytes of a three-byte UTF-8 character, so decodeURIComponent
    // throws and the text is kept. Values are decoded one by one, so the broken one does not
    // affect the other.
    await navigateTo({ url: '/pages/a/a?bad=%E4%B8&good=%E4%B8%AD' })
    await settle()
    expect(receivedQueries.at(-1)).toEqual({ bad: '%E4%B8', good: '中' })
  })
})

describe('tab bar', () => {
  it('shows badges on the tabs that carry them until removed', async () => {
    await switchTab({ url: '/pages/tab0/tab0' })
    await setTabBarBadge({ index: 1, text: '99+' })
    await settle()
    // Looks the tabs up anew at each call, giving one result per tab in order, whether or not it
    // has a badge.
    const badges = () => wrapper.findAll('[data-tab-index]').map((item) => item.find('[data-testid="tab-badge"]'))
    expect(badges()[1].text()).toBe('99+')
    expect(badges()[0].exists()).toBe(false)
    // Badges are held in the runtime state by tab index, not by page, so changing the page in
    // front leaves them alone.
    await switchTab({ url: '/pages/tab1/tab1' })
    await settle()
    expect(badges()[1].text()).toBe('99+')
    await removeTabBarBadge({ index: 1 })
    await settle()
    expect(badges()[1].exists()).toBe(false)
  })

  it('is shown only while a tab page is on top', async () => {
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await switchTab({ url: '/pages/tab0/tab0' })
    await settle()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })
})

describe('title bar buttons', () => {
  // Covered pages keep their hosts in the document; the last host is that of the page on top.
  const buttonText = () => wrapper.findAll('section.page-host').at(-1)?.find('.title-bar__button').text()

  it('take a text of the page, which their taps report, for that page only', async () => {
    buttonTaps.length = 0
    await navigateTo({ url: '/pages/button/button' })
    await settle()
    expect(buttonText()).toBe('标为已读')
    setPageButtonText(buttonPageId, 0, '取消')
    // The page has one button, at index 0, so index 3 finds none and the call changes nothing.
    setPageButtonText(buttonPageId, 3, '不存在')
    await nextTick()
    expect(buttonText()).toBe('取消')
    await wrapper.findAll('section.page-host').at(-1)?.find('.title-bar__button').trigger('click')
    expect(buttonTaps).toEqual(['0:取消'])
    await navigateBack({ delta: 1 })
    await navigateTo({ url: '/pages/button/button' })
    await settle()
    // The new page copies the button list from its route entry. The earlier change replaced the
    // button object in the old page's list, so the entry still has its first text.
    expect(buttonText()).toBe('标为已读')
  })
})

describe('page code fetched ahead', () => {
  const flakyPath = '/pages/flaky/flaky'
  // Read each time the entry's loader is called, so a test may replace it after the entry has been
  // added to the table.
  let loads: () => Promise<Component> = () => Promise.resolve(loggingPage('flaky'))
  // A new entry for each case: the runtime keeps a loaded page's code per route entry.
  let flaky: RouteEntry

  beforeEach(() => {
    flaky = { path: flakyPath, meta: {}, style: {}, component: () => loads() }
    // The outer beforeEach has already started the runtime with this same config object, so the
    // entry is added to the route table in use.
    config.routes.push(flaky)
  })

  afterEach(() => {
    config.routes.splice(config.routes.indexOf(flaky), 1)
  })

  it('is there for the opening once the preload has resolved', async () => {
    let answer: (page: Component) => void = () => undefined
    const code = new Promise<Component>((resolve) => (answer = resolve))
    loads = () => code
    let preloaded = false
    const preload = preloadPage(flakyPath).then(() => (preloaded = true))
    await flushPromises()
    // The preload stays pending for as long as the code does; it does not resolve merely because
    // the load was started.
    expect(preloaded).toBe(false)
    answer(loggingPage('flaky'))
    await preload
    await navigateTo({ url: flakyPath })
    await settle()
    expect(stack()).toEqual(['entry', 'flaky'])
  })

  it('resolves without the code when it cannot be fetched, and the opening asks again', async () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Fails the first request and answers the later ones. The failed load is removed from the held
    // loads, so the opening calls the loader a second time instead of receiving the old rejection.
    const loader = vi
      .fn<() => Promise<Component>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(loggingPage('flaky'))
    loads = loader
    await expect(preloadPage(flakyPath)).resolves.toBeUndefined()
    expect(quiet).toHaveBeenCalledWith('page code not fetched ahead', flakyPath, expect.any(TypeError))
    await navigateTo({ url: flakyPath })
    await settle()
    expect(stack()).toEqual(['entry', 'flaky'])
    expect(loader).toHaveBeenCalledTimes(2)
    quiet.mockRestore()
  })

  // Unlike navigateTo, which rejects for an unknown route, a preload treats it as nothing to
  // fetch.
  it('resolves at once for a route the table does not have', async () => {
    await expect(preloadPage('/pages/missing/missing')).resolves.toBeUndefined()
  })
})
