/** What a detail page (or one of its panels) shows: its content once loaded, or what stands instead. */
export type DetailLoadState = 'loading' | 'ready' | 'failed' | 'empty'
