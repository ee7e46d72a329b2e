/*
 * Mounts the about, company profile and team pages against a stub server and checks what they
 * render. Each case sets the module list and the content reply, mounts a page, fires its load
 * event and reads the DOM once the replies have settled. The cases cover enabled modules, picture
 * addresses, rich text stripped of active parts, and content that fails or lacks some of its
 * fields.
 */
import '@test-support/quietFeedback'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import { navigatePage } from '@/services/pageHelpers/navigation'
import { DEFAULT_AVATAR } from '@/services/pageHelpers/pictures'
import type { AboutUsContent, AboutUsModule } from '@/api/aboutUs'
import About from './about.vue'
import CompanyProfile from '@/pages/companyProfile/companyProfile.vue'
import Team from '@/pages/team/team.vue'

const SERVER = 'http://back.office'
/**
 * Either active part would leave a mark on window if it ran: the script sets 1, and the image sets
 * 2 through its error handler, as its empty data URL is no picture. The paragraph is the part that
 * must survive.
 */
const HOSTILE = '<p>正文</p><script>window.__xss = 1</script><img src="data:," onerror="window.__xss = 2">'

/**
 * The module list always succeeds, even with null data. Every other URL gets the content, and null
 * content turns that reply into a 500; an empty object is truthy and so still counts as a success.
 */
function serve(modules: AboutUsModule[] | null, content: AboutUsContent | null) {
  return stubServer((request) => {
    if (request.url.includes('/aboutUs/list')) return envelopeReply({ code: 200, data: modules })
    return content ? envelopeReply({ code: 200, data: content }) : envelopeReply({ code: 500, message: '服务异常' })
  })
}

async function mountAbout(page: Component, route: string) {
  const store = sessionStore({ server: SERVER, token: 'tok' })
  const mounted = mountPage(page, { route, store })
  // The content is requested in the load hook, which mounting alone is not relied on to run, so
  // the event is fired by hand. Flushing afterwards lets the replies reach the DOM before a case
  // looks at it.
  mounted.context.fire('load', {})
  await flushPromises()
  return mounted.wrapper
}

describe('the about page', () => {
  it.each([
    [
      [
        { moduleName: '公司简介', enable: true },
        { moduleName: '研发团队', enable: false },
      ],
      ['公司简介'],
    ],
    [[{ moduleName: '研发团队', enable: true }], ['研发团队']],
    [
      [
        { moduleName: '公司简介', enable: true },
        { moduleName: '研发团队', enable: true },
      ],
      ['公司简介', '研发团队'],
    ],
    [[], []],
  ])('with %j shows the rows %j', async (modules, rows) => {
    // Rows follow the enable flag: with 公司简介 on and 研发团队 off, one title is left.
    serve(modules, { richText: '<p>关于</p>' })
    const wrapper = await mountAbout(About, 'pages/about/about')
    expect(wrapper.findAll('.van-cell__title').map((cell) => cell.text())).toEqual(rows)
  })

  it('opens the company profile from its row', async () => {
    serve([{ moduleName: '公司简介', enable: true }], {})
    const wrapper = await mountAbout(About, 'pages/about/about')
    await wrapper.find('.van-cell').trigger('click')
    // vi.mocked only changes the type, so navigatePage must already be a mock when this runs.
    expect(vi.mocked(navigatePage)).toHaveBeenCalledWith('/pages/companyProfile/companyProfile')
  })

  it.each([
    ['/theme/logo.svg', true],
    ['', false],
    [undefined, false],
  ])('with fileUrl %j shows a logo: %s', async (fileUrl, shown) => {
    serve([], { fileUrl, richText: '' })
    const wrapper = await mountAbout(About, 'pages/about/about')
    expect(wrapper.find('.about__logo').exists()).toBe(shown)
    // The stored path is relative to the file server: "/theme/logo.svg" gets the session's server
    // and "/file-server" put in front.
    if (shown) expect(wrapper.find('.about__logo img').attributes('src')).toBe(`${SERVER}/file-server/theme/logo.svg`)
  })

  it('shows the rich text without its script or handler', async () => {
    serve([], { richText: HOSTILE })
    const wrapper = await mountAbout(About, 'pages/about/about')
    expect(wrapper.find('.rich-text').html()).not.toMatch(/script|onerror/)
    // Guards the check above, which an empty block would pass as well.
    expect(wrapper.text()).toContain('正文')
    expect((window as { __xss?: unknown }).__xss).toBeUndefined()
  })

  it('stays empty when the content fails', async () => {
    // The two nulls differ: the list succeeds without data, while the content call fails. Neither
    // may leave a row or a logo behind.
    serve(null, null)
    const wrapper = await mountAbout(About, 'pages/about/about')
    expect(wrapper.find('.about__logo').exists()).toBe(false)
    expect(wrapper.findAll('.van-cell')).toHaveLength(0)
  })
})

describe('the company profile page', () => {
  // The section titled 公司简介 takes its body from richText and ignores its own content, which the
  // marker text in the list makes visible.
  it('shows the rich text under "公司简介" and the plain content elsewhere, without a header picture', async () => {
    serve([], {
      richText: HOSTILE,
      companyInfoList: [
        { title: '公司简介', content: '不应显示' },
        { title: '联系方式', content: '电话 <b>400</b>' },
      ],
    })
    const wrapper = await mountAbout(CompanyProfile, 'pages/companyProfile/companyProfile')
    const sections = wrapper.findAll('.company__section')
    expect(sections.map((section) => section.find('.company__title').text())).toEqual(['公司简介', '联系方式'])
    expect(sections[0].text()).toContain('正文')
    expect(sections[0].text()).not.toContain('不应显示')
    expect(sections[0].html()).not.toMatch(/script|onerror/)
    // The tags are part of the expected text, so the content was escaped; parsed as HTML it would
    // read "电话 400".
    expect(sections[1].find('.company__content').text()).toBe('电话 <b>400</b>')
    expect(wrapper.find('.company__header').exists()).toBe(false)
  })

  it('shows the header picture with a fileUrl', async () => {
    serve([], { fileUrl: '/theme/logo.svg', companyInfoList: [] })
    const wrapper = await mountAbout(CompanyProfile, 'pages/companyProfile/companyProfile')
    expect(wrapper.find('.company__header').exists()).toBe(true)
  })
})

describe('the team page', () => {
  // The second position has null for its staff and must still show its heading, with no people
  // under it.
  it('shows each position with its people, the default avatar for one without a photo', async () => {
    serve([], {
      richText: '<p>团队</p>',
      positionStaffGroups: [
        {
          positionName: '开发工程师',
          staffInfoList: [
            { name: '李思远', headShotUrl: '/avatar/e1002.svg' },
            { name: '王一诺', headShotUrl: '' },
          ],
        },
        { positionName: '测试', staffInfoList: null },
      ],
    })
    const wrapper = await mountAbout(Team, 'pages/team/team')
    expect(wrapper.findAll('.team__position').map((heading) => heading.text())).toEqual(['开发工程师', '测试'])
    const avatars = wrapper.findAll('.team__avatar img').map((img) => img.attributes('src'))
    // The first photo path gets the file server prefix; the empty one is replaced by the default
    // avatar, which is used as it stands, without the prefix.
    expect(avatars).toEqual([`${SERVER}/file-server/avatar/e1002.svg`, DEFAULT_AVATAR])
    expect(wrapper.findAll('.team__name').map((name) => name.text())).toEqual(['李思远', '王一诺'])
  })
})
