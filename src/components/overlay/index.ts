// The app's overlays: every popup, sheet, picker, chooser and dialog is one of these two, never the
// kit's own (lint keeps it so), so that the back button closes each of them first.
export { default as AppPopup } from './AppPopup.vue'
export { default as AppDialog } from './AppDialog.vue'
