// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

// The first lint loads the configuration, the plugins and the TypeScript parser, seconds of work
// that belong to no single case: it is done once before them.
beforeAll(async () => {
  await eslint.lintText('export {}\n', { filePath: 'src/util/warmUp.ts' })
  // The cases use both kinds of file, so a component is linted once here as well as a module.
  await eslint.lintText('<template><i /></template>\n', { filePath: 'src/components/WarmUp.vue' })
}, 60000)
/**
 * The vue/ rule looks at template tags, the core rule at script code such as imports from the kit.
 */
const RULES = ['vue/no-restricted-syntax', 'no-restricted-syntax']

async function overlayProblems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Parse errors have a null rule id, and other rules may report on the samples; both are dropped
  // here.
  return result.messages
    .filter((message) => message.ruleId !== null && RULES.includes(message.ruleId))
    .map((message) => message.message)
}

/**
 * Wraps a template and an optional script into a whole component; without a script, the script
 * block holds just an empty line.
 */
const component = (template: string, script = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

describe('overlays go through the back-button wrappers', () => {
  it.each([
    ['a popup in a page', 'src/pages/sample/sample.vue', component('<van-popup v-model:show="open" />')],
    ['a dialog in a component', 'src/components/Sample.vue', component('<van-dialog :show="true" />')],
    ['an action sheet by its Pascal name', 'src/pages/sample/sample.vue', component('<VanActionSheet :show="true" />')],
    ['a poppable calendar', 'src/components/Sample.vue', component('<van-calendar :show="true" />')],
    [
      'the popup imported from the kit',
      'src/components/Sample.vue',
      component('<Popup />', "import { Popup } from 'vant'"),
    ],
    [
      'the dialog function',
      'src/pages/sample.ts',
      "import { showConfirmDialog } from 'vant'\nvoid showConfirmDialog({})\n",
    ],
    [
      'the image preview outside the platform piece',
      'src/pages/sample.ts',
      "import { showImagePreview } from 'vant'\n",
    ],
  ])('refuses %s', async (_case, filePath, code) => {
    // Exactly one finding is expected, and it must name the wrappers' folder. A sample reported
    // twice fails, even where it both imports and calls the dialog function.
    expect(await overlayProblems(filePath, code)).toEqual([expect.stringContaining('@/components/overlay')])
  })

  // Several samples mirror refused ones with one thing changed: the popup tag and the image
  // preview import differ by path, and the kit import by being type-only.
  it.each([
    ['the wrappers themselves', 'src/components/overlay/AppPopup.vue', component('<van-popup v-model:show="open" />')],
    ['the image preview of the platform', 'src/platform/imagePreview.ts', "import { showImagePreview } from 'vant'\n"],
    ['a picker inside the wrapper', 'src/pages/sample/sample.vue', component('<AppPopup><van-picker /></AppPopup>')],
    ['a type of the kit', 'src/components/Sample.vue', component('<i />', "import type { PopupPosition } from 'vant'")],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await overlayProblems(filePath, code)).toEqual([])
  })
})
