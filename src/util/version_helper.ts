// App versions look like "1.0.22" for the installed package, optionally followed by ".srN" for the
// hot-update resource (wgt) build installed on top of it.

export const wgtVersionSplitor = '.sr'

export function getAppVersionInfo(properties: { version: string }): { version: string; versionName: string } {
  return { version: properties.version, versionName: String(properties.version) }
}

function versionParts(version: string): number[] {
  return version.split('.').map(Number)
}

/** Whether `candidate` is a newer dotted version than `current`; unreadable parts count as newer. */
export function isNewVersion(current: string | null | undefined, candidate: string | null | undefined): boolean {
  if (!candidate) return false
  if (!current) return true
  if (current === candidate) return false
  const currentParts = versionParts(current)
  const candidateParts = versionParts(candidate)
  const length = Math.max(currentParts.length, candidateParts.length)
  for (let index = 0; index < length; index++) {
    const currentPart = currentParts[index] ?? 0
    const candidatePart = candidateParts[index] ?? 0
    if (currentPart > candidatePart) return false
    // NaN is unequal to everything, so an unreadable part on either side counts as an update.
    if (currentPart !== candidatePart) return true
  }
  return false
}

export type AppVersionInput = string | AppVersion | null | undefined

export class AppVersion {
  appVersion = '1.0.0'
  wgtVersion = 0

  constructor(text = '1.0.0') {
    const splitIndex = text.indexOf(wgtVersionSplitor)
    if (splitIndex < 0) {
      this.appVersion = text
      return
    }
    this.appVersion = text.slice(0, splitIndex)
    this.wgtVersion = Number(text.slice(splitIndex + wgtVersionSplitor.length))
  }

  static parse(value: unknown): AppVersion | null {
    if (value instanceof AppVersion) return value
    if (typeof value === 'string' && value) return new AppVersion(value)
    if (value === null || value === undefined || value === '') {
      console.error('oldVersion不支持的版本')
    } else {
      console.error('不支持的版本')
    }
    return null
  }

  isAppNewThan(other: AppVersionInput): boolean {
    const otherVersion = AppVersion.parse(other)
    return otherVersion ? isNewVersion(otherVersion.appVersion, this.appVersion) : false
  }

  isAppNewOrEquals(other: AppVersionInput): boolean {
    const otherVersion = AppVersion.parse(other)
    if (!otherVersion) return false
    return otherVersion.appVersion === this.appVersion || this.isAppNewThan(otherVersion)
  }

  isWgtNewThan(other: AppVersionInput): boolean {
    const otherVersion = AppVersion.parse(other)
    if (!otherVersion) return false
    return this.isAppNewOrEquals(otherVersion) && this.wgtVersion > otherVersion.wgtVersion
  }
}
