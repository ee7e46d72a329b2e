// Loads the date and digest helpers after the cold start and installs them on every app that the
// page helpers were installed on. Kept apart from the installer, which reads the store, so that the
// store's session actions can start the load without importing what reads the store back.
import type { App } from 'vue'
import type { DeferredHelpers } from './deferredHelpers'

const installedApps = new Set<App>()
let deferredHelpers: DeferredHelpers | null = null
let deferredLoad: Promise<void> | null = null

/** Loads `Encryption` and `$Date` and installs them on every app given to `installWithDeferredHelpers`. */
export function loadDeferredHelpers(): Promise<void> {
  deferredLoad ??= import('./deferredHelpers').then(
    (loaded) => {
      deferredHelpers = loaded.deferredHelpers
      for (const app of installedApps) Object.assign(app.config.globalProperties, deferredHelpers)
    },
    (error: unknown) => {
      // A load that failed (the network) is tried again by the next caller.
      deferredLoad = null
      throw error
    },
  )
  return deferredLoad
}

/** Installs the given helpers on the app, with the deferred ones now when loaded, else once they are. */
export function installWithDeferredHelpers(app: App, helpers: object): void {
  Object.assign(app.config.globalProperties, helpers, deferredHelpers)
  installedApps.add(app)
}
