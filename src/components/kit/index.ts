// The kit's controls under the names the approval road and the detail pages use: the check mark,
// the load-more line, the single-column select and the busy spinner. Pages use these, never the
// kit's own components for the same job, so every list and form looks and behaves alike.
export { default as CheckMark } from './CheckMark.vue'
export { default as LoadMoreLine } from './LoadMoreLine.vue'
export { default as SingleSelect } from './SingleSelect.vue'
export { default as BusySpinner } from './BusySpinner.vue'
export type { LoadMoreStatus } from './loadMore'
