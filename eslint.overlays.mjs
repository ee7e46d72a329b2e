// Every popup, sheet, picker, chooser and dialog of the app goes through the overlay wrappers of
// src/components/overlay/ (tied to the back button there); nothing else uses the kit's own.
const MESSAGE = 'use AppPopup or AppDialog from @/components/overlay: they close first on the back button'

const KIT_OVERLAY_TAGS = ['popup', 'dialog', 'action-sheet', 'share-sheet', 'calendar', 'dropdown-item']
const pascal = (name) => name.replace(/(^|-)([a-z])/g, (_, _dash, letter) => letter.toUpperCase())
const tagPattern = KIT_OVERLAY_TAGS.flatMap((name) => [`van-${name}`, `Van${pascal(name)}`]).join('|')

const KIT_OVERLAY_EXPORTS = [
  'Popup',
  'Dialog',
  'ActionSheet',
  'ShareSheet',
  'Calendar',
  'DropdownItem',
  'ImagePreview',
  'showDialog',
  'showConfirmDialog',
  'showImagePreview',
]

const IMPORT_SELECTOR = `ImportDeclaration[source.value=/^vant(\\/|$)/] > ImportSpecifier[imported.name=/^(${KIT_OVERLAY_EXPORTS.join('|')})$/]`

export const overlayRules = [
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/components/overlay/**', 'src/platform/imagePreview.ts'],
    rules: {
      'no-restricted-syntax': ['error', { selector: IMPORT_SELECTOR, message: MESSAGE }],
      'vue/no-restricted-syntax': ['error', { selector: `VElement[rawName=/^(${tagPattern})$/]`, message: MESSAGE }],
    },
  },
]
