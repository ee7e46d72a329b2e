// Medians with min–max per page and metric, the app/starter ratios against the goal, and where the
// time goes (Lighthouse's LCP element and longest request chain), as text. Up front means requested
// before the page's first content showed.

export const METRICS = [
  { key: 'upFrontKB', label: 'JS+CSS up front, KB gzip', digits: 1, goal: { ratio: 0.63, atMost: 90 } },
  { key: 'jsKB', label: '  of it JavaScript, KB', digits: 1 },
  { key: 'cssKB', label: '  of it CSS, KB', digits: 1 },
  { key: 'requestsUpFront', label: 'requests up front', digits: 0, goal: { atMost: 12 } },
  { key: 'quietKB', label: 'JS+CSS until quiet, KB gzip', digits: 1 },
  { key: 'requests', label: 'requests until quiet', digits: 0 },
  { key: 'firstContentMs', label: 'PW first content, ms', digits: 0, goal: { ratio: 0.85 } },
  { key: 'pwFcpMs', label: 'PW FCP, ms', digits: 0 },
  { key: 'pwLcpMs', label: 'PW LCP, ms', digits: 0 },
  { key: 'heapMB', label: 'PW JS heap after load, MB', digits: 2, goal: { ratio: 1 } },
  { key: 'lhScore', label: 'LH score', digits: 0, goal: { atLeast: 98 } },
  { key: 'lhFcpMs', label: 'LH FCP, ms', digits: 0 },
  { key: 'lhLcpMs', label: 'LH LCP, ms', digits: 0, goal: { ratio: 0.9 } },
  { key: 'lhTbtMs', label: 'LH TBT, ms', digits: 0 },
  { key: 'loginToBoardMs', label: 'PW login tap to board, ms', digits: 0 },
]

/** One round's figures of one page, flattened to the metric keys. */
export function flatten(cold, lh) {
  // Bytes become KB and MB by 1024, so 3072 bytes of JavaScript and 1024 of CSS give 4 KB up
  // front. A page without a login has no loginToBoardMs; null marks it as missing, and summarise
  // leaves it out.
  return {
    upFrontKB: (cold.jsBytes + cold.cssBytes) / 1024,
    jsKB: cold.jsBytes / 1024,
    cssKB: cold.cssBytes / 1024,
    requestsUpFront: cold.requestsUpFront,
    quietKB: (cold.quietJsBytes + cold.quietCssBytes) / 1024,
    requests: cold.requests,
    firstContentMs: cold.firstContentMs,
    pwFcpMs: cold.fcpMs,
    pwLcpMs: cold.lcpMs,
    heapMB: cold.heapBytes / (1024 * 1024),
    lhScore: lh.score,
    lhFcpMs: lh.fcpMs,
    lhLcpMs: lh.lcpMs,
    lhTbtMs: lh.tbtMs,
    loginToBoardMs: cold.loginToBoardMs ?? null,
  }
}

/**
 * Drops null, undefined and NaN before sorting, so n may be smaller than the number of rounds;
 * filter returns a new array, so the caller's order stays as it was. [5, null, 1, 3] gives median
 * 3, min 1, max 5, n 3; for an even count the middle two are averaged, so [4, 1, 2, 3] gives 2.5.
 * No figures at all give null.
 */
export function summarise(values) {
  const present = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b)
  if (present.length === 0) return null
  const middle = Math.floor(present.length / 2)
  const median = present.length % 2 ? present[middle] : (present[middle - 1] + present[middle]) / 2
  return { median, min: present[0], max: present[present.length - 1], n: present.length }
}

/**
 * The range is left out when all rounds gave the same figure. The comparison uses the unrounded
 * values, so 12.2 and 12.4 at no digits still print as a range.
 */
function cell(summary, digits) {
  if (!summary) return '–'
  const f = (value) => value.toFixed(digits)
  return summary.min === summary.max ? f(summary.median) : `${f(summary.median)} (${f(summary.min)}–${f(summary.max)})`
}

/**
 * Collects the limits the goal names and joins them into one verdict that needs all of them. For
 * the up-front bytes, an app median of 85 KB at a ratio of 0.57 gives "≤ 90, ratio ≤ 0.63: met";
 * at 95 KB the same line ends in SHORT. A ratio that could not be worked out is not checked, and
 * with no checks left the cell stays empty.
 */
function verdict(goal, app, ratio) {
  if (!goal || !app) return ''
  const checks = []
  if (goal.atLeast !== undefined) checks.push([`≥ ${goal.atLeast}`, app.median >= goal.atLeast])
  if (goal.atMost !== undefined) checks.push([`≤ ${goal.atMost}`, app.median <= goal.atMost])
  if (goal.ratio !== undefined && ratio !== null) checks.push([`ratio ≤ ${goal.ratio}`, ratio <= goal.ratio])
  if (checks.length === 0) return ''
  const met = checks.every(([, ok]) => ok)
  return `${checks.map(([text]) => text).join(', ')}: ${met ? 'met' : 'SHORT'}`
}

/** @param rows {Record<page, Record<metric, number|null>[]>} with pages app, peer, minimal */
export function table(rows) {
  const header = ['metric', 'app', 'starter', 'minimal', 'app/starter', 'goal']
  const lines = [header]
  for (const metric of METRICS) {
    // Turns the rounds of each page into one summary for this metric; it is null where a page has
    // no figure, which cell prints as a dash.
    const s = Object.fromEntries(
      Object.entries(rows).map(([name, rounds]) => [name, summarise(rounds.map((round) => round[metric.key]))]),
    )
    // Needs a median on both sides, and a starter median of 0 is ruled out because dividing by it
    // would give Infinity or NaN.
    const ratio = s.app && s.peer && s.peer.median !== 0 ? s.app.median / s.peer.median : null
    lines.push([
      metric.label,
      cell(s.app, metric.digits),
      cell(s.peer, metric.digits),
      cell(s.minimal, metric.digits),
      ratio === null ? '' : ratio.toFixed(2),
      verdict(metric.goal, s.app, ratio),
    ])
  }
  // The header is among the lines, so a column is as wide as its longest text, title included.
  // This needs every cell to be a string already.
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  const format = (line) =>
    line
      .map((text, column) => text.padEnd(widths[column]))
      .join(' | ')
      .trimEnd()
  // The rule is joined with "-|-", as long as the " | " between cells, so the bars line up.
  return [format(lines[0]), widths.map((width) => '-'.repeat(width)).join('-|-'), ...lines.slice(1).map(format)].join(
    '\n',
  )
}

/** The value that occurs most often, with its count. */
function mostFrequent(values) {
  // A Map keeps insertion order and the comparison is strict, so in a tie the value seen first
  // wins. An empty list gives null.
  const counts = new Map()
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1)
  let best = null
  for (const [value, count] of counts) if (!best || count > best.count) best = { value, count }
  return best
}

/**
 * NaN instead of null lets callers use toFixed directly; a figure that is missing in every run
 * then prints as NaN.
 */
const medianOf = (values) => summarise(values)?.median ?? NaN
/**
 * Drops the origin to keep the chains short. The query stays, so two requests that differ in it
 * count as different; text that is no URL is used as it is.
 */
const pathOf = (url) => {
  try {
    const { pathname, search } = new URL(url)
    return pathname + search
  } catch {
    return url
  }
}

/**
 * Where the time of each page goes, from its Lighthouse runs: the element that was the largest
 * contentful paint (the one most rounds saw, with the median of its phases) and the longest chain
 * of dependent requests (the one most rounds saw, with its median length, duration and bytes).
 * @param runs {Record<page, { lcpElement, longestChain }[]>}
 */
export function whereTimeGoes(runs) {
  const lines = []
  const width = Math.max(...Object.keys(runs).map((name) => name.length))
  lines.push('Lighthouse LCP element (the one most rounds saw) and its phases, median ms:')
  for (const [name, results] of Object.entries(runs)) {
    // Runs without an LCP element are dropped here but still count in the printed total: an
    // element seen in 9 of 11 rounds shows as (9/11).
    const elements = results.map((result) => result.lcpElement).filter(Boolean)
    const top = mostFrequent(elements.map((element) => element.selector))
    if (!top) {
      lines.push(`  ${name.padEnd(width)}  –`)
      continue
    }
    // Phases are taken from the runs that saw this element, since times of another element would
    // blur the medians. The names and their order come from the first of those runs.
    const same = elements.filter((element) => element.selector === top.value)
    const phaseNames = Object.keys(same[0].phases)
    const phases = phaseNames
      .map((phase) => `${phase} ${medianOf(same.map((element) => element.phases[phase])).toFixed(0)}`)
      .join(', ')
    lines.push(`  ${name.padEnd(width)}  ${top.value} "${same[0].label}" (${top.count}/${results.length}): ${phases}`)
  }
  lines.push('Longest request chain (Lighthouse, the one most rounds saw), median:')
  for (const [name, results] of Object.entries(runs)) {
    const chains = results.map((result) => result.longestChain).filter(Boolean)
    // A chain is identified by its paths in order, so the same files requested in another order
    // form another chain.
    const key = (chain) => chain.urls.map(pathOf).join(' → ')
    const top = mostFrequent(chains.map(key))
    if (!top) {
      lines.push(`  ${name.padEnd(width)}  –`)
      continue
    }
    // These runs share the same paths, so the first one's length holds for all of them; duration
    // and bytes vary and get a median.
    const same = chains.filter((chain) => key(chain) === top.value)
    const duration = medianOf(same.map((chain) => chain.durationMs)).toFixed(0)
    const kb = (medianOf(same.map((chain) => chain.transferBytes)) / 1024).toFixed(1)
    lines.push(
      `  ${name.padEnd(width)}  ${same[0].length} requests, ${duration} ms, ${kb} KB (${top.count}/${results.length}): ${top.value}`,
    )
  }
  return lines.join('\n')
}
