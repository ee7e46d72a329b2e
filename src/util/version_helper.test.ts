/*
 * Checks version comparison from plain dotted strings up to AppVersion objects with a hot-update
 * number. The first tables exercise isNewVersion by itself; the later ones go through the
 * constructor, parse and the comparison methods, which hand their app part back to isNewVersion.
 * Around each AppVersion test console.error is swapped for a fresh spy, since parse reports
 * unusable input there and the assertions on it must not see calls from an earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppVersion, getAppVersionInfo, isNewVersion, wgtVersionSplitor } from '@/util/version_helper'

describe('getAppVersionInfo', () => {
  it('gives the version as both version and versionName', () => {
    expect(getAppVersionInfo({ version: '2.2.25' })).toEqual({ version: '2.2.25', versionName: '2.2.25' })
  })
})

describe('isNewVersion', () => {
  // Missing parts count as 0, so '1.0' and '1.0.0' tie in both directions. Parts compare as
  // numbers: '1.9' against '1.10' comes down to 9 against 10, where comparing text would put
  // '1.10' first.
  it.each([
    ['1.0.22', '1.0.23', true],
    ['1.0.23', '1.0.22', false],
    ['2.2.25', '2.2.25', false],
    ['', '1.0.0', true],
    ['2.2.25', '', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.9', '1.10', true],
    ['1.0', '1.0.1', true],
    [null, '1.0.0', true],
    ['1.0.0', null, false],
  ])('current %j, candidate %j → %s', (current, candidate, expected) => {
    expect(isNewVersion(current, candidate)).toBe(expected)
  })

  it.each([
    ['1.x.0', '1.0.0'],
    ['1.0.0', '1.x.0'],
  ])('treats an unreadable part as newer: current %j, candidate %j', (current, candidate) => {
    expect(isNewVersion(current, candidate)).toBe(true)
  })

  it('stops at the first part where current is greater, even if an unreadable part follows', () => {
    // 2 > 1 settles it at index 0, so the NaN from 'x' at index 1 is never compared.
    expect(isNewVersion('2.0.0', '1.x.0')).toBe(false)
  })
})

describe('AppVersion', () => {
  let consoleError: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  afterEach(() => {
    consoleError.mockRestore()
  })

  it('uses the ".sr" splitter', () => {
    expect(wgtVersionSplitor).toBe('.sr')
  })

  // The text is cut at the first '.sr'. For '1.0.22.sr12.sr4' that leaves '12.sr4', which Number
  // turns into NaN, while a bare '.sr' leaves an empty rest that becomes 0. The NaN row can match
  // because toBe compares with Object.is.
  it.each([
    ['1.0.22.sr3', '1.0.22', 3],
    ['1.0.22', '1.0.22', 0],
    ['1.0.22.sr', '1.0.22', 0],
    ['1.0.22.sr12.sr4', '1.0.22', NaN],
  ])('reads %j as app %j and wgt %d', (text, appVersion, wgtVersion) => {
    const version = new AppVersion(text)
    expect(version.appVersion).toBe(appVersion)
    expect(version.wgtVersion).toBe(wgtVersion)
  })

  it('defaults to 1.0.0 with wgt 0', () => {
    expect(new AppVersion()).toMatchObject({ appVersion: '1.0.0', wgtVersion: 0 })
  })

  describe('parse', () => {
    it('reads text and keeps an AppVersion as it is', () => {
      expect(AppVersion.parse('1.0.22.sr1')).toMatchObject({ appVersion: '1.0.22', wgtVersion: 1 })
      const version = new AppVersion('2.0.0')
      expect(AppVersion.parse(version)).toBe(version)
      expect(consoleError).not.toHaveBeenCalled()
    })

    it.each([null, undefined, ''])('gives null and reports a missing version for %j', (value) => {
      expect(AppVersion.parse(value)).toBeNull()
      expect(consoleError).toHaveBeenCalledWith('oldVersion不支持的版本')
    })

    it.each([1, {}, ['1.0.0'], true])('gives null and reports an unsupported version for %j', (value) => {
      expect(AppVersion.parse(value)).toBeNull()
      expect(consoleError).toHaveBeenCalledWith('不支持的版本')
    })
  })

  // A newer wgt needs an equal or newer app as well as a greater number: 1.0.22.sr2 against
  // 1.0.23.sr1 gives false although 2 > 1.
  it.each([
    ['1.0.22', '1.0.22', false, false],
    ['1.0.22.sr0', '1.0.22', false, false],
    ['1.0.22.sr1', '1.0.22', false, true],
    ['1.0.22.sr1', '1.0.22.sr1', false, false],
    ['1.0.22.sr1', '1.0.22.sr2', false, false],
    ['1.0.22.sr2', '1.0.22.sr1', false, true],
    ['1.0.23.sr1', '1.0.22.sr1', true, false],
    ['1.0.23.sr2', '1.0.22.sr1', true, true],
    ['1.0.23', '1.0.22.sr1', true, false],
    ['1.0.22.sr2', '1.0.23.sr1', false, false],
  ])('%s against %s: app newer %s, wgt newer %s', (t, e, appNewer, wgtNewer) => {
    const version = new AppVersion(t)
    expect(version.isAppNewThan(e)).toBe(appNewer)
    expect(version.isWgtNewThan(e)).toBe(wgtNewer)
    expect(version.isAppNewThan(new AppVersion(e))).toBe(appNewer)
    expect(version.isWgtNewThan(new AppVersion(e))).toBe(wgtNewer)
  })

  // Equality looks at the app part only, so the sr5 in the first row has no effect.
  it.each([
    ['1.0.22', '1.0.22.sr5', true],
    ['1.0.23', '1.0.22', true],
    ['1.0.22', '1.0.23', false],
  ])('isAppNewOrEquals: %s against %s → %s', (t, e, expected) => {
    expect(new AppVersion(t).isAppNewOrEquals(e)).toBe(expected)
  })

  it.each([null, undefined, ''])('compares false against a missing version %j', (other) => {
    // The version is high on purpose, so false can only come from the missing operand.
    const version = new AppVersion('9.9.9.sr9')
    expect(version.isAppNewThan(other)).toBe(false)
    expect(version.isAppNewOrEquals(other)).toBe(false)
    expect(version.isWgtNewThan(other)).toBe(false)
  })
})
