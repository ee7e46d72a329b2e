// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lcpElement, longestChain } from './lighthouseDetails.mjs'

/**
 * Times are in seconds, as longestChain expects: it multiplies their difference by 1000.
 */
const request = (url: string, startTime: number, endTime: number, transferSize = 1000) => ({
  url,
  startTime,
  endTime,
  responseReceivedTime: endTime,
  transferSize,
})

// A page whose deepest chain is quick and whose longest chain by time is shallower.
const CHAINS = {
  doc: {
    request: request('http://app/', 0, 0.1, 800),
    children: {
      entry: {
        request: request('http://app/assets/index.js', 0.1, 0.3, 60000),
        children: {
          lazy: {
            request: request('http://app/assets/lazy.js', 0.3, 0.35, 500),
            children: { tiny: { request: request('http://app/assets/tiny.js', 0.35, 0.4, 200) } },
          },
        },
      },
      style: {
        request: request('http://app/assets/index.css', 0.1, 0.2, 7000),
        children: { font: { request: request('http://app/assets/icon.woff2', 0.2, 0.9, 25000) } },
      },
    },
  },
}

/**
 * The two functions under test read nothing of a report but its audits.
 */
const lhr = (audits: Record<string, unknown>) => ({ audits })

describe('the longest request chain of a report', () => {
  // From the document's start at 0, the four requests down to tiny.js end at 0.4 s (400 ms), while
  // the three down to the font end at 0.9 s (900 ms). The bytes are the sum along that path,
  // 32800.
  it('is the chain that takes longest from the first start to the last end, not the deepest', () => {
    const chain = longestChain(lhr({ 'critical-request-chains': { details: { chains: CHAINS } } }))
    expect(chain).toEqual({
      length: 3,
      durationMs: 900,
      transferBytes: 800 + 7000 + 25000,
      urls: ['http://app/', 'http://app/assets/index.css', 'http://app/assets/icon.woff2'],
    })
  })

  // With no audit at all the optional lookups end in undefined, which must come back as null
  // instead of throwing.
  it('is missing when the report has no chains', () => {
    expect(longestChain(lhr({}))).toBeNull()
  })
})

describe('the LCP element of a report', () => {
  // The two tables are told apart by their first row, which has either a node or a phase. Phase
  // times are rounded to whole ms: 452.6 gives 453 and 903.4 gives 903.
  it('names the element and the phases of its time', () => {
    const details = {
      type: 'list',
      items: [
        {
          type: 'table',
          items: [{ node: { selector: 'div.login > img.logo', nodeLabel: 'logo', snippet: '<img class="logo">' } }],
        },
        {
          type: 'table',
          items: [
            { phase: 'TTFB', timing: 452.6 },
            { phase: 'Load Delay', timing: 610.2 },
            { phase: 'Load Time', timing: 28 },
            { phase: 'Render Delay', timing: 903.4 },
          ],
        },
      ],
    }
    expect(lcpElement(lhr({ 'largest-contentful-paint-element': { details } }))).toEqual({
      selector: 'div.login > img.logo',
      label: 'logo',
      snippet: '<img class="logo">',
      phases: { TTFB: 453, 'Load Delay': 610, 'Load Time': 28, 'Render Delay': 903 },
    })
  })

  // Here the audit exists but its list is empty, so no table with a node is found.
  it('is missing when Lighthouse found none', () => {
    expect(lcpElement(lhr({ 'largest-contentful-paint-element': { details: { items: [] } } }))).toBeNull()
  })
})
