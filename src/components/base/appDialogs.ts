// Whether the app-wide dialogs are already mounted above a component: the app shell says so for
// every page, and a BaseView says so for the frames nested in it.
import { inject, provide, type InjectionKey } from 'vue'

const APP_DIALOGS_MOUNTED: InjectionKey<boolean> = Symbol('app dialogs mounted')

/** Marks the app-wide dialogs as mounted for every component below the caller. */
export function provideAppDialogs(): void {
  provide(APP_DIALOGS_MOUNTED, true)
}

/** True when a component above the caller has mounted the app-wide dialogs. */
export function appDialogsMountedAbove(): boolean {
  return inject(APP_DIALOGS_MOUNTED, false)
}
