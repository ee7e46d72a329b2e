// Runtime import cycles under src/: a module that, through its static imports, comes back to itself
// would see the other's bindings still undefined while the bundle evaluates them. The check follows
// "@/…" paths and components (.vue) as the build resolves them. Type-only imports are erased by the
// build, and a lazy `import()` runs once its importer has been evaluated, so neither can cause that;
// tests/lint/importLoops.test.ts watches the loops that they make. (Following every lazy page of the
// route table from each file nearly doubled the check's time.)
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

const vueParser = pluginVue.configs['flat/base'].find((config) => config.languageOptions?.parser).languageOptions.parser

// The modules a linted file imports are parsed by the rule itself, with the options of the file being
// linted; a component's script is TypeScript whatever file led to it.
const componentParser = {
  meta: { name: 'vue-with-typescript' },
  parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }),
}

export const cycleRules = [
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.json', extensions: ['.ts', '.vue', '.d.ts', '.js'] }),
      ],
      'import-x/parsers-next': [
        { parser: tseslint.parser, extensions: ['.ts'] },
        { parser: componentParser, extensions: ['.vue'] },
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
]
