// The page helpers that carry the date library and the MD5 digest. `Expand` installs them once this
// module has loaded (with the logged-in pages, or when the browser is idle after the first page),
// so that neither library is part of the cold start.
import { $Date } from '@/util/date'
import { Encryption } from '@/util/encryption'

export const deferredHelpers = { Encryption, $Date }

export type DeferredHelpers = typeof deferredHelpers
