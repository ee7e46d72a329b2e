/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values in at build time as strings, and each is optional, so a reader must
   * handle undefined.
   */
  readonly VITE_DEFAULT_SERVER?: string
  readonly VITE_SERVER_LIST_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_RESOURCES_SERVICE_BASE?: string
  readonly VITE_RELEASE_SERVICE_BASE?: string
  readonly VITE_FINANCE_SERVICE_BASE?: string
  readonly VITE_CONTRACT_SERVICE_BASE?: string
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Types .vue imports, which TypeScript cannot parse itself.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
