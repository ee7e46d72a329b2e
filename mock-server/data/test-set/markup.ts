// Markup that must never run in the app: scripts, inline handlers on pictures that cannot load, and
// javascript: links. Only the test data set serves it; each test reads its own mark on window.

export const ABOUT_MARKUP =
  '<script>window.__xss = "about"</script><img src="data:," onerror="window.__xss = \'onerror\'">'

export const BUSINESS_APPLY_MARKUP =
  '<script>window.__businessScriptRan = true</script>' +
  '<img src="data:," alt="复测图" onerror="window.__businessHandlerRan = true">' +
  '<p><a href="javascript:window.__businessLinkRan = true">查看复测明细</a></p>'

export const NOTICE_MARKUP =
  '<img src="missing.png" onerror="window.__noticeScriptRan = true">' +
  '<script>window.__noticeScriptRan = true</script>'

export const PRIVACY_MARKUP =
  '<script>window.__privacyScriptRan = true</script>' +
  '<p><img src="data:," alt="公司印章" onerror="window.__privacyHandlerRan = true"></p>'

export const COMPLAINT_MARKUP = '<script>window.__complaintRan = true</script>'
