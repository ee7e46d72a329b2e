// Imported first by a test file, this replaces the page helpers' toast, loading indicator and page
// changes with spies: the code under test runs as it would, and the test reads what it asked for.
import { vi } from 'vitest'

vi.mock(import('@/util/pageHelpers/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock(import('@/util/pageHelpers/loading'), async (original) => ({
  ...(await original()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
}))
vi.mock(import('@/services/pageHelpers/navigation'), async (original) => ({
  ...(await original()),
  ToLogin: vi.fn(() => Promise.resolve()),
  ToTabHome: vi.fn(() => Promise.resolve()),
  toLoginPage: vi.fn(),
  navigatePage: vi.fn(),
  relaunchPage: vi.fn(),
  switchTabPage: vi.fn(),
}))
