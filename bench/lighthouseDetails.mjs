// What a Lighthouse report says about where a cold start spends its time: the element that was the
// largest contentful paint (with the phases of its time) and the longest chain of requests that
// depend on one another.

/** The LCP element of a report: its selector, label and markup, and the phases in ms, or null. */
export function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? []
  const node = items.find((item) => item.type === 'table' && item.items?.[0]?.node)?.items[0].node
  if (!node) return null
  const phaseTable = items.find((item) => item.type === 'table' && item.items?.[0]?.phase !== undefined)
  const phases = Object.fromEntries((phaseTable?.items ?? []).map((row) => [row.phase, Math.round(row.timing)]))
  return { selector: node.selector ?? '', label: node.nodeLabel ?? '', snippet: node.snippet ?? '', phases }
}

/**
 * The longest request chain of a report (by time from the first request's start to the last one's
 * end, as Lighthouse measures it): its requests in order, its length, duration and bytes, or null.
 */
export function longestChain(lhr) {
  const chains = lhr.audits['critical-request-chains']?.details?.chains
  if (!chains) return null
  let longest = null
  function walk(nodes, path, rootStart) {
    for (const node of Object.values(nodes)) {
      const { request } = node
      const start = rootStart ?? request.startTime
      const here = [...path, request]
      const durationMs = (request.endTime - start) * 1000
      if (!longest || durationMs > longest.durationMs) longest = { requests: here, durationMs }
      if (node.children) walk(node.children, here, start)
    }
  }
  walk(chains, [], undefined)
  if (!longest) return null
  return {
    length: longest.requests.length,
    durationMs: longest.durationMs,
    transferBytes: longest.requests.reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    urls: longest.requests.map((request) => request.url),
  }
}
