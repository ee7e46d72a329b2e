// Settings read from the environment by main.ts. The defaults live here and nowhere else.

import { DATA_SETS, DEFAULT_DATA_SET, isDataSet, type DataSet } from './data/dataSet'

export const DEFAULT_PORT = 8787
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:5173', 'http://127.0.0.1:4173']
export const DEFAULT_DEMO_PASSWORD = 'orvo2026'
export const DEFAULT_SMS_CODE = '123456'
/** A title of the area board; any other title gives the indicator board. */
export const DEFAULT_THEME_TITLE = '禾序'

export interface Settings {
  port: number
  appOrigins: string[]
  control: boolean
  demoPassword: string
  smsCode: string
  dataSet: DataSet
  /** The theme title the server answers; the app picks its board by it. */
  themeTitle: string
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const portText = env.MOCK_PORT?.trim()
  const port = portText ? Number(portText) : DEFAULT_PORT
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`MOCK_PORT is not a port: ${portText}`)
  const origins = env.MOCK_APP_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)
  const dataSetText = env.MOCK_DATA_SET?.trim() || DEFAULT_DATA_SET
  if (!isDataSet(dataSetText)) throw new Error(`MOCK_DATA_SET must be one of ${DATA_SETS.join(', ')}: ${dataSetText}`)
  return {
    port,
    appOrigins: origins && origins.length > 0 ? origins : [...DEFAULT_APP_ORIGINS],
    control: env.MOCK_CONTROL === '1',
    demoPassword: env.MOCK_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    smsCode: env.MOCK_SMS_CODE || DEFAULT_SMS_CODE,
    dataSet: dataSetText,
    themeTitle: env.MOCK_THEME_TITLE?.trim() || DEFAULT_THEME_TITLE,
  }
}
