// The kit's controls, each imported from its own folder ("vant/es/field") instead of the package's
// index, which re-exports every control: the module graph then names only the controls in use, so
// that the cold-start chunking (coldStartChunks.ts) can tell what the entry and the login page need.
import { VantResolver, type VantResolverOptions } from '@vant/auto-import-resolver'

const PACKAGE_INDEX = 'vant/es'

/** "CellGroup" → "cell-group", the folder name the kit gives a control. */
export function controlFolder(name: string): string {
  return name.replace(/([A-Z])/g, (letter, _match, offset: number) => (offset ? '-' : '') + letter.toLowerCase())
}

export function VantFolderResolver(options: VantResolverOptions = {}) {
  const resolver = VantResolver(options)
  return {
    type: 'component' as const,
    resolve(name: string) {
      const found = resolver.resolve(name)
      if (!found || found.from !== PACKAGE_INDEX) return found
      return { ...found, from: `${PACKAGE_INDEX}/${controlFolder(found.name)}` }
    },
  }
}
