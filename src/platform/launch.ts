// Launch arguments: on the web, the text of the page URL's "launch" query parameter
// (a "zezurer://" link or a shortcut's JSON extras).

const PARAM = 'launch'

export function getLaunchArguments(): string {
  return new URL(window.location.href).searchParams.get(PARAM) ?? ''
}

export function clearLaunchArguments(): void {
  const url = new URL(window.location.href)
  if (!url.searchParams.has(PARAM)) return
  url.searchParams.delete(PARAM)
  window.history.replaceState(window.history.state, '', url.toString())
}
