// HTML pages the server hands out: the privacy page and the sample H5 module.

export function escapeHtml(text: string): string {
  // One pass replaces each of the five characters by a numeric reference, so `<` becomes the
  // reference to character 60. The ampersands it inserts are not scanned again. With both quote
  // signs covered, the result also fits inside a quoted attribute.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/**
 * Only `title` is escaped here. `head` and `body` go in as markup, so callers must escape any
 * plain text they put into them.
 */
function page(title: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${head}
<style>
  body { font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; margin: 0; padding: 16px; color: #222; line-height: 1.6; }
  h1 { font-size: 20px; margin: 8px 0 16px; }
  h2 { font-size: 16px; margin-top: 20px; }
  .card { background: #f5f7f8; border-radius: 8px; padding: 12px 14px; margin-bottom: 12px; }
</style>
</head>
<body>
${body}
</body>
</html>
`
}

export function privacyPage(): string {
  // The empty second argument is the head: this page is fixed text and loads no script.
  return page(
    '隐私政策',
    '',
    `<h1>禾序移动办公隐私政策</h1>
<p>更新日期：2026年1月1日</p>
<h2>一、我们如何收集信息</h2>
<p>为完成登录、待办提醒与审批，我们会收集您的账号、岗位、设备标识和推送客户端标识。</p>
<h2>二、我们如何使用信息</h2>
<p>上述信息仅用于提供移动办公服务，不会出售或提供给无关第三方。</p>
<h2>三、您的权利</h2>
<p>您可以随时在“我的”页面修改个人资料或注销登录。</p>
<h2>四、联系我们</h2>
<p>澜湾资产运营有限公司　邮箱：privacy@lanwan-demo.invalid</p>`,
  )
}

/** The sample module: loads the app's webview bridge from the app's own origin. */
export function demoModulePage(appOrigin: string, title: string): string {
  // `appOrigin` must come without a trailing slash, since the path begins with one.
  const bridge = `${appOrigin}/hybrid/html/js/app-webview-polyfill`
  // The title is passed raw as the first argument because `page` escapes it; escaping it here too
  // would show the references as text. The heading in the body needs its own `escapeHtml`.
  return page(
    title,
    `<script src="${escapeHtml(bridge)}"></script>`,
    `<h1 id="module-title">${escapeHtml(title)}</h1>
<div class="card">这是演示用的 H5 模块页面，由模拟后台提供。</div>
<div class="card">页面通过应用提供的桥接脚本与应用通信。</div>`,
  )
}

/** One bridge call the sample page offers as a button. */
interface SampleCall {
  /**
   * Names the button's `data-call` and the `answer-` element that shows its result. It must be
   * unique and plain, as it goes into the markup unescaped.
   */
  id: string
  label: string
  handler: string
  /**
   * Travels as JSON in an attribute and is parsed on click. Use null for "no argument":
   * `undefined` has no JSON text and would make `escapeHtml` throw.
   */
  arg: unknown
}

function sampleCalls(baseUrl: string): SampleCall[] {
  // The Chinese file name is percent-encoded as UTF-8, so it is a valid path segment.
  const picture = `${baseUrl}/file-server/files/${encodeURIComponent('现场照片.png')}`
  const contract = `${baseUrl}/file-server/files/${encodeURIComponent('租赁合同.pdf')}`
  return [
    { id: 'user', label: '当前用户', handler: 'getCurrentUserInfo', arg: null },
    { id: 'buildings', label: '所选楼宇', handler: 'getOrvoInfo', arg: null },
    { id: 'preview', label: '预览图片', handler: 'previewImages', arg: { urls: [picture], current: 0 } },
    { id: 'download', label: '下载合同', handler: 'downloadFileUseDefaultUI', arg: { url: contract } },
    { id: 'download-missing', label: '下载（无地址）', handler: 'downloadFileUseDefaultUI', arg: {} },
    {
      id: 'shortcut',
      label: '添加到桌面',
      handler: 'createShortcut',
      arg: { title: '账单查询', path: `${baseUrl}/h5/bridge-demo.html?title=${encodeURIComponent('账单查询')}` },
    },
    { id: 'shortcut-missing', label: '添加到桌面（无路径）', handler: 'createShortcut', arg: { title: '账单查询' } },
    { id: 'save', label: '保存图片', handler: 'saveImageToPhotosAlbum', arg: { urls: picture } },
    {
      id: 'save-missing',
      label: '保存图片（不存在）',
      handler: 'saveImageToPhotosAlbum',
      arg: { urls: `${baseUrl}/file-server/files/missing.png` },
    },
    { id: 'scan', label: '扫一扫', handler: 'scanCode', arg: null },
    { id: 'unknown', label: '未注册的调用', handler: 'noSuchHandler', arg: null },
  ]
}

/**
 * Runs at the end of the body, when the elements it looks up already exist. Query values are
 * written through `textContent`, so they are never parsed as markup. Without `window.vara` it
 * returns before attaching any listener, and the buttons then do nothing. The text is a template
 * literal: a backtick or a dollar sign with a brace inside it would be taken as TypeScript.
 */
const SAMPLE_SCRIPT = `
(function () {
  var params = new URLSearchParams(location.search)
  document.getElementById('token').textContent = params.get('token') || ''
  document.getElementById('token-type').textContent = params.get('type') || ''
  var shows = 0
  if (!window.vara) {
    document.getElementById('bridge-state').textContent = '桥接脚本未加载'
    return
  }
  document.getElementById('bridge-state').textContent = '桥接脚本已加载'
  window.vara.on('show', function () {
    shows += 1
    document.getElementById('show-count').textContent = String(shows)
  })
  document.querySelectorAll('button[data-handler]').forEach(function (button) {
    button.addEventListener('click', function () {
      var out = document.getElementById('answer-' + button.dataset.call)
      out.textContent = '等待应答'
      out.dataset.state = 'pending'
      window.vara.invoke(button.dataset.handler, JSON.parse(button.dataset.arg)).then(
        function (value) {
          out.dataset.state = 'resolved'
          out.textContent = JSON.stringify(value)
        },
        function (error) {
          out.dataset.state = 'rejected'
          out.textContent = JSON.stringify(error)
        }
      )
    })
  })
  document.getElementById('rename').addEventListener('click', function () {
    document.title = '已改名的模块'
  })
  document.getElementById('open-window').addEventListener('click', function () {
    window.open('newtab:' + location.origin + '/h5/bridge-demo.html?title=' + encodeURIComponent('窗口打开'))
  })
})()
`

/** The sample module that calls every bridge handler; the mock serves it on each of its origins. */
export function bridgeDemoPage(appOrigin: string, baseUrl: string, title: string): string {
  // The tag built from this has neither `async` nor `defer`, so the bridge has run, or failed to
  // load, before the inline script tests for `window.vara`.
  const bridge = `${appOrigin}/hybrid/html/js/app-webview-polyfill`
  // The JSON of `arg` is full of double quotes, which would end the `data-arg` attribute if left
  // unescaped. The browser decodes the references, so the script reads the original JSON back.
  const calls = sampleCalls(baseUrl)
    .map(
      (call) => `<div class="card">
<button type="button" data-call="${call.id}" data-handler="${escapeHtml(call.handler)}" data-arg="${escapeHtml(JSON.stringify(call.arg))}">${escapeHtml(call.label)}</button>
<pre id="answer-${call.id}" data-state="idle"></pre>
</div>`,
    )
    .join('\n')
  // This goes into the `href` unescaped, so its ampersand is already written as an entity. `%23`
  // is an encoded hash sign: `part` is read as `1#section`, whereas a bare hash sign would start a
  // fragment and leave `part` as `1`.
  const nextPage = `${baseUrl}/h5/bridge-demo.html?title=${encodeURIComponent('新开页面')}&amp;part=1%23section`
  return page(
    title,
    `<script src="${escapeHtml(bridge)}"></script>`,
    `<h1>桥接演示</h1>
<div class="card"><span id="bridge-state"></span></div>
<div class="card">令牌：<span id="token"></span>　类型：<span id="token-type"></span></div>
<div class="card">返回次数：<span id="show-count">0</span></div>
<div class="card">
<a id="newtab-link" href="newtab:${nextPage}">在新页面打开</a><br>
<a id="newtab-script" href="newtab:javascript:alert(document.domain)">不安全的新页面链接</a><br>
<button type="button" id="open-window">用窗口打开新页面</button>
<button type="button" id="rename">修改标题</button>
</div>
${calls}
<script>${SAMPLE_SCRIPT}</script>`,
  )
}
