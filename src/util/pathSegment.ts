// The one writer of values into request paths: each value becomes exactly one encoded segment. A
// value of "." or ".." would be read by the server as a step within the path (a request to the
// endpoint's parent, POST included), so it is refused before anything is sent.

export class RefusedPathSegment extends Error {
  constructor() {
    super('a path segment of "." or ".." is refused')
    this.name = 'RefusedPathSegment'
  }
}

export function pathSegment(value: string | number): string {
  const text = String(value)
  if (text === '.' || text === '..') throw new RefusedPathSegment()
  return encodeURIComponent(text)
}
