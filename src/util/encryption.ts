import { md5 } from 'js-md5'

/** MD5 of the UTF-8 bytes of `text`, as 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  return md5.hex(text)
}

/**
 * A JSON copy of `data` in which every field named in `param` holds the digest of the copy's `passWord`
 * (as it stands when that field is set). The given record is left untouched.
 */
export function Encryption<T extends object>({ data, param }: { data: T; param: string[] }): T {
  const copy = JSON.parse(JSON.stringify(data)) as Record<string, unknown>
  for (const field of param) {
    copy[field] = md5Hex(String(copy.passWord))
  }
  return copy as T
}
