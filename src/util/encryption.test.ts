/*
 * Checks the MD5 helper against known digests and against Node's own implementation, then the
 * record function built on it. The record tests fix three things: the input stays untouched,
 * fields are filled in the order given, and the copy goes through JSON with the losses that
 * brings.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { Encryption, md5Hex } from '@/util/encryption'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('digests %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest)
  })

  it('digests the UTF-8 bytes of the text', () => {
    const text = '密码 Pässwörd ✓'
    // Non-ASCII text matters here: hashing UTF-16 units in place of UTF-8 bytes would change the
    // digest.
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('Encryption', () => {
  it('replaces the named field with the digest of passWord and leaves the given record untouched', () => {
    const data = { account: 'zhang', passWord: 'abc', remember: true, tags: ['a'] }
    const encrypted = Encryption({ data, param: ['passWord'] })
    expect(encrypted).toEqual({
      account: 'zhang',
      passWord: '900150983cd24fb0d6963f7d28e17f72',
      remember: true,
      tags: ['a'],
    })
    expect(data).toEqual({ account: 'zhang', passWord: 'abc', remember: true, tags: ['a'] })
    // `toEqual` cannot tell a shared array from a copied one; this shows that nested values are
    // copied too.
    expect(encrypted.tags).not.toBe(data.tags)
  })

  it('digests passWord as it stands when each field is set', () => {
    // Order counts: passWord is replaced first, so confirm gets the digest of a digest. With the
    // names reversed, confirm would hold the digest of 'abc'.
    const encrypted = Encryption({ data: { passWord: 'abc' }, param: ['passWord', 'confirm'] })
    const once = md5Hex('abc')
    expect(encrypted).toEqual({ passWord: once, confirm: md5Hex(once) })
  })

  it('fills other fields from passWord, read as text', () => {
    // The number is turned into text for hashing only; passWord is not named in `param` and stays
    // a number.
    expect(Encryption({ data: { passWord: 123456 }, param: ['secret'] })).toEqual({
      passWord: 123456,
      secret: md5Hex('123456'),
    })
  })

  it('drops undefined and function fields in the copy', () => {
    const data = { passWord: 'abc', nickname: undefined, onSubmit: () => undefined }
    const encrypted = Encryption({ data, param: [] })
    // Compares the keys because `toEqual` ignores properties that are undefined.
    expect(Object.keys(encrypted)).toEqual(['passWord'])
  })
})
