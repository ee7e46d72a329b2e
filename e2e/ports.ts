// Ports of the end-to-end run. Settings, so that two checkouts (or a test run beside `npm start`)
// never share a server: E2E_APP_PORT for the built app, E2E_MOCK_PORT for the mock back office.
export const E2E_APP_PORT = process.env.E2E_APP_PORT ?? '14173'
export const E2E_MOCK_PORT = process.env.E2E_MOCK_PORT ?? '18787'
export const E2E_APP = `http://127.0.0.1:${E2E_APP_PORT}`
export const E2E_MOCK = `http://127.0.0.1:${E2E_MOCK_PORT}`
// A second mock back office on another origin: a server the app does not trust.
export const E2E_MOCK2_PORT = process.env.E2E_MOCK2_PORT ?? '18788'
export const E2E_MOCK2 = `http://127.0.0.1:${E2E_MOCK2_PORT}`
