import { describe, expect, it } from 'vitest'
import { pathSegment, RefusedPathSegment } from './pathSegment'

describe('a value written as a path segment', () => {
  it.each(['..', '.'])('%j is refused', (value) => {
    expect(() => pathSegment(value)).toThrow(RefusedPathSegment)
  })

  it.each<[string | number, string]>([
    ['../x', '..%2Fx'],
    ['a/b', 'a%2Fb'],
    ['1#x', '1%23x'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['1234567890123456789', '1234567890123456789'],
    ['租赁合同', '%E7%A7%9F%E8%B5%81%E5%90%88%E5%90%8C'],
    [42, '42'],
  ])('%j is written as the one segment %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment)
    expect(segment).not.toContain('/')
    expect(decodeURIComponent(segment)).toBe(String(value))
  })
})
