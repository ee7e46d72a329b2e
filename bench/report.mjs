// Medians with min–max per page and metric, the app/starter ratios against the goal, as text.
// Up front means requested before the page's first content showed.

export const METRICS = [
  { key: 'upFrontKB', label: 'JS+CSS up front, KB gzip', digits: 1, goal: { ratio: 0.67 } },
  { key: 'jsKB', label: '  of it JavaScript, KB', digits: 1 },
  { key: 'cssKB', label: '  of it CSS, KB', digits: 1 },
  { key: 'requestsUpFront', label: 'requests up front', digits: 0 },
  { key: 'quietKB', label: 'JS+CSS until quiet, KB gzip', digits: 1 },
  { key: 'requests', label: 'requests until quiet', digits: 0 },
  { key: 'firstContentMs', label: 'PW first content, ms', digits: 0, goal: { ratio: 0.8 } },
  { key: 'pwFcpMs', label: 'PW FCP, ms', digits: 0 },
  { key: 'pwLcpMs', label: 'PW LCP, ms', digits: 0 },
  { key: 'heapMB', label: 'PW JS heap after load, MB', digits: 2, goal: { ratio: 1 } },
  { key: 'lhScore', label: 'LH score', digits: 0, goal: { atLeast: 99 } },
  { key: 'lhFcpMs', label: 'LH FCP, ms', digits: 0 },
  { key: 'lhLcpMs', label: 'LH LCP, ms', digits: 0, goal: { ratio: 0.7 } },
  { key: 'lhTbtMs', label: 'LH TBT, ms', digits: 0 },
  { key: 'loginToBoardMs', label: 'PW login tap to board, ms', digits: 0 },
]

/** One round's figures of one page, flattened to the metric keys. */
export function flatten(cold, lh) {
  // Sizes are divided by 1024, so 51200 bytes of script and 10240 of CSS give 50 and 10 KB, 60 up
  // front. Pages measured without a login have no `loginToBoardMs`; the null stands in for it and
  // is dropped by `summarise`.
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
 * Drops nulls and non-finite numbers before sorting, so a metric missing in some rounds is judged
 * on the rest. An even count averages the two middle values: 10, 1, 3, 2 gives median 2.5 with min
 * 1 and max 10. Returns null when nothing is left.
 */
export function summarise(values) {
  const present = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b)
  if (present.length === 0) return null
  const middle = Math.floor(present.length / 2)
  const median = present.length % 2 ? present[middle] : (present[middle - 1] + present[middle]) / 2
  return { median, min: present[0], max: present[present.length - 1], n: present.length }
}

/**
 * Min and max are compared before rounding, so two values that differ only past the shown digits
 * still print a range, such as 12 (12–12).
 */
function cell(summary, digits) {
  if (!summary) return '–'
  const f = (value) => value.toFixed(digits)
  return summary.min === summary.max ? f(summary.median) : `${f(summary.median)} (${f(summary.min)}–${f(summary.max)})`
}

/**
 * An `atLeast` goal looks at the app's own median, a `ratio` goal at app/starter. The ratio
 * arrives unrounded: 0.672 is printed as 0.67 in its column yet is SHORT of a 0.67 goal.
 */
function verdict(goal, app, ratio) {
  if (!goal || !app) return ''
  if (goal.atLeast !== undefined) return `≥ ${goal.atLeast}: ${app.median >= goal.atLeast ? 'met' : 'SHORT'}`
  if (ratio === null) return ''
  return `≤ ${goal.ratio}: ${ratio <= goal.ratio ? 'met' : 'SHORT'}`
}

/** @param rows {Record<page, Record<metric, number|null>[]>} with pages app, peer, minimal */
export function table(rows) {
  const header = ['metric', 'app', 'starter', 'minimal', 'app/starter', 'goal']
  const lines = [header]
  for (const metric of METRICS) {
    const s = Object.fromEntries(
      Object.entries(rows).map(([name, rounds]) => [name, summarise(rounds.map((round) => round[metric.key]))]),
    )
    // Null when either page has no figures or the starter's median is 0, which leaves the ratio
    // cell empty. Medians of 120 and 200 give 0.60.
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
  // Widths are taken over the header as well, so each line must hold as many cells as the header.
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  const format = (line) =>
    line
      .map((text, column) => text.padEnd(widths[column]))
      .join(' | ')
      .trimEnd()
  // The rule's `-|-` is as wide as the ` | ` between cells, which keeps the bars aligned.
  return [format(lines[0]), widths.map((width) => '-'.repeat(width)).join('-|-'), ...lines.slice(1).map(format)].join(
    '\n',
  )
}
