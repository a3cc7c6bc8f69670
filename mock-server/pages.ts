// Stand-in documents for the addresses the app opens outside its own pages
// (agreement pages, contract PDFs, the customer-service chat), so the demo has no dead links.

const titles: Record<string, string> = {
  '/policy/user_agreement.html': '用户协议',
  '/policy/privacy_policy.html': '隐私政策',
  '/h5/privacy-policy.html': '用户隐私政策',
  '/index.htm': '在线客服',
}

export function isDemoDocument(pathname: string): boolean {
  return pathname in titles || /^\/(policy|h5)\/[\w-]+\.html$/.test(pathname) || /^\/prod\/pdf\/.+\.pdf$/.test(pathname)
}

export function demoDocument(pathname: string): { type: string; body: string } {
  if (pathname.endsWith('.pdf')) return { type: 'application/pdf', body: demoPdf('Demo contract') }
  const title = titles[pathname] ?? '演示页面'
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font:15px/1.7 sans-serif;margin:0;padding:20px;color:#333}h1{font-size:18px}</style></head>
<body><h1>${title}</h1><p>这是演示服务器提供的示例页面，正式部署时由商城服务器提供真实内容。</p></body></html>`,
  }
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
