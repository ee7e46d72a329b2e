// Where a request goes: paths are relative to the chosen server, and services other than the
// platform's are reached through their gateway prefix.
import { PLATFORM_SERVICE_BASE } from '@/config'

const GATEWAY_MARK = '/orvo'
const PLATFORM_GATEWAY = '/permission'
const LOGIN_PATH = `${PLATFORM_SERVICE_BASE}/login/accessToken`

function splitQuery(path: string): { route: string; query: string } {
  const index = path.indexOf('?')
  return index < 0 ? { route: path, query: '' } : { route: path.slice(0, index), query: path.slice(index) }
}

/** Whether the path (its query aside) is exactly the login endpoint, which takes no Authorization. */
export function isLoginPath(path: string): boolean {
  return splitQuery(path).route === LOGIN_PATH
}

/**
 * The address of a path on server `server`. The query is left alone so that a parameter value can
 * never move the request to another service.
 */
export function requestAddress(server: string, path: string, serverCheck = false): string {
  if (!server || serverCheck) return path
  const { route, query } = splitQuery(path)
  if (route.includes(GATEWAY_MARK)) return server + route.replace(GATEWAY_MARK, '') + query
  return server + PLATFORM_GATEWAY + path
}
