// Deployment settings. Each can be set at build time through a Vite env variable;
// the defaults point at the local mock back office.

const env = import.meta.env

const LOCAL_BACK_OFFICE = 'http://127.0.0.1:8787'

/** Server used until the user chooses one at login. */
export const DEFAULT_SERVER: string = env.VITE_DEFAULT_SERVER || LOCAL_BACK_OFFICE

/** Remote list of known servers, fetched directly (not through the request layer). */
export const SERVER_LIST_URL: string =
  env.VITE_SERVER_LIST_URL || `${LOCAL_BACK_OFFICE}/service-address/apps/service_address.json`

/** Privacy agreement page, opened as an H5 module. */
export const PRIVACY_AGREEMENT_URL: string =
  env.VITE_PRIVACY_URL || `${LOCAL_BACK_OFFICE}/orvoServerAgreement/privacy/privacy.html`

/** Service base paths; the request layer drops the first "/orvo" of a path that holds one. */
export const BASIC_CONFIG_SERVICE_BASE = '/orvo' + '/asset-basic-config-service'
export const PLATFORM_SERVICE_BASE = ''
export const RESOURCES_SERVICE_BASE: string = env.VITE_RESOURCES_SERVICE_BASE || '/orvo/asset-resources-service'
export const RELEASE_SERVICE_BASE: string = env.VITE_RELEASE_SERVICE_BASE || '/orvo/asset-release-service'
export const FINANCE_SERVICE_BASE: string = env.VITE_FINANCE_SERVICE_BASE || '/orvo/asset-finance-service'
export const CONTRACT_SERVICE_BASE: string = env.VITE_CONTRACT_SERVICE_BASE || '/orvo/asset-contract-service'

/** Time-out of HTTP requests, socket connects, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

/** The running app's version, sent in the "orvo-version" header. */
export const APP_VERSION = { name: '2.2.25', code: 2225 } as const
