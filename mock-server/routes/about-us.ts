// The about-us modules and their contents.

import { fail, ok } from '../http/reply'
import { protectedRoute, type Route } from '../http/router'
import type { RouteDeps } from './deps'

const ABOUT_US = '/permission/v1/platform/aboutUs'

export function aboutUsRoutes({ state }: RouteDeps): Route[] {
  // State is read on each request. The list sends a copy of every module object, so replies do not
  // share them with the state.
  return [
    protectedRoute('GET', `${ABOUT_US}/list`, () => ok(state.data.aboutUs.modules.map((module) => ({ ...module })))),
    protectedRoute('GET', `${ABOUT_US}/detail`, ({ query }) => {
      const name = query.get('modelName') ?? ''
      const found = state.data.aboutUs.contents[name]
      // The contents are cloned in depth, nested parts included, and an unknown name gets a failed
      // envelope.
      return found ? ok(structuredClone(found)) : fail(500, '模块不存在')
    }),
  ]
}
