// The page tabs of the detail pages that show a document and its approval form.
export const DETAIL_AND_FORM_TABS = ['详情', '审批表单'] as const

/** The index of "审批表单", the tab these pages open on. */
export const FORM_TAB = 1
