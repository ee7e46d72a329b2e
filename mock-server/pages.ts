// HTML pages the server hands out: the privacy page and the sample H5 module.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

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
  const bridge = `${appOrigin}/hybrid/html/js/app-webview-polyfill`
  return page(
    title,
    `<script src="${escapeHtml(bridge)}"></script>`,
    `<h1 id="module-title">${escapeHtml(title)}</h1>
<div class="card">这是演示用的 H5 模块页面，由模拟后台提供。</div>
<div class="card">页面通过应用提供的桥接脚本与应用通信。</div>`,
  )
}
