// Stand-in documents for the addresses the app opens outside its own pages (agreement pages,
// contract PDFs, the customer-service chat), so the demo has no dead links; and the payment
// platform's outside pages (agreement signing, contract signing, the face check), each with the
// button that finishes its step and returns to the app.
import { FINISH_PATH, STEP_DONE_MESSAGE } from './bridge.ts'

const titles: Record<string, string> = {
  '/policy/user_agreement.html': '用户协议',
  '/policy/privacy_policy.html': '隐私政策',
  '/h5/privacy-policy.html': '用户隐私政策',
  '/index.htm': '在线客服',
}

interface StepPage {
  title: string
  text: string
  button: string
  done: string
}

const stepPages: Record<string, StepPage> = {
  '/h5/deduction-agreement.html': {
    title: '代扣服务协议签约',
    text: '签约后，租金将按账单日从您的支付宝账户自动扣款。演示环境不会真实扣款。',
    button: '同意协议并签约',
    done: '签约成功',
  },
  '/h5/credit-agreement.html': {
    title: '信用免押服务授权',
    text: '授权后，平台依据您的信用评估免除押金。演示环境不会查询真实信用。',
    button: '同意并授权',
    done: '授权成功',
  },
  '/h5/contract-sign.html': {
    title: '租赁合同签署',
    text: '请阅读租赁合同全文，确认后将以您的实名身份签署。演示环境的合同不具法律效力。',
    button: '确认签署',
    done: '签署成功',
  },
  '/h5/face-check.html': {
    title: '刷脸认证',
    text: '请正对屏幕，保持光线充足。演示环境不会使用摄像头，点击下方按钮即视为认证通过。',
    button: '开始认证',
    done: '认证通过',
  },
}

export function isDemoDocument(pathname: string): boolean {
  return pathname in titles || /^\/(policy|h5)\/[\w-]+\.html$/.test(pathname) || /^\/prod\/pdf\/.+\.pdf$/.test(pathname)
}

function htmlPage(title: string, body: string): { type: string; body: string } {
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font:15px/1.7 sans-serif;margin:0;padding:20px;color:#333}h1{font-size:18px}
button{display:block;width:100%;margin-top:28px;padding:12px;border:0;border-radius:24px;background:#1677ff;color:#fff;font-size:16px}
button:disabled{opacity:.6}</style></head>
<body><h1>${title}</h1>${body}</body></html>`,
  }
}

// Finished, the page hands the member back: inside the app's web view it asks the app's window
// to go back, as the platform's page closes its web view; opened in a window of its own it
// closes it, and after leaving the app in the same window it goes back to it.
function stepPage(page: StepPage, ticket: string): { type: string; body: string } {
  const finish = `${FINISH_PATH}?ticket=${encodeURIComponent(ticket)}`
  return htmlPage(
    page.title,
    `<p>${page.text}</p><button type="button" id="finish">${page.button}</button><p id="outcome" role="status"></p>
<script>(() => {
  const button = document.getElementById('finish')
  const outcome = document.getElementById('outcome')
  button.addEventListener('click', async () => {
    button.disabled = true
    let done = false
    try {
      done = (await (await fetch(${JSON.stringify(finish)}, { method: 'POST' })).json()).ok === true
    } catch {}
    if (!done) {
      outcome.textContent = '该链接已失效，请返回重试'
      button.disabled = false
      return
    }
    outcome.textContent = ${JSON.stringify(page.done + '，正在返回…')}
    if (window.parent !== window) window.parent.postMessage(${JSON.stringify(STEP_DONE_MESSAGE)}, '*')
    else if (history.length > 1) history.back()
    else window.close()
  })
})()</script>`,
  )
}

export function demoDocument(url: URL): { type: string; body: string } {
  const pathname = url.pathname
  if (pathname.endsWith('.pdf')) return { type: 'application/pdf', body: demoPdf('Demo contract') }
  const step = stepPages[pathname]
  const ticket = url.searchParams.get('ticket') ?? url.searchParams.get('sign') ?? ''
  if (step && ticket) return stepPage(step, ticket)
  const title = step?.title ?? titles[pathname] ?? '演示页面'
  return htmlPage(title, '<p>这是演示服务器提供的示例页面，正式部署时由商城服务器提供真实内容。</p>')
}

/** A one-page PDF with a line of text; byte offsets are computed so readers accept it. */
function demoPdf(text: string): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const stream = `BT /F1 24 Tf 72 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(pdf.length)
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return pdf
}
