// Local copies of the operators' agreements, in the shape of the server's agreement text.
// The wording is each operator's legal text and is supplied with the deployment; these are
// the demo copies. The single-agreement page keeps the table of its operator; nothing shows it.

export interface LocalAgreement {
  id: number
  contractName: string
  showContent: string
}

function privacyDocument(brand: string, company: string, extra = ''): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>body{font-size:14px;line-height:1.7;color:#333}h2{text-align:center}</style></head>
<body><h2>个人隐私协议</h2><p>${company}（以下简称"我们"）深知个人信息对您的重要性。${brand}将按照法律法规的要求保护您的个人信息。</p>
<p>一、我们如何收集和使用您的个人信息</p><p>二、我们如何共享、转让、公开披露您的个人信息</p><p>三、我们如何保护您的个人信息</p>${extra}</body></html>`
}

function registrationFragment(brand: string, company: string): string {
  const articles = ['总则', '账号注册与使用', '租赁服务', '费用与支付', '用户行为规范', '知识产权', '责任限制', '其他']
  return articles
    .map(
      (name, index) =>
        `<p style="font-size:14px;line-height:1.7"><strong>第${index + 1}条 ${name}</strong></p><p style="font-size:14px">本条适用于${brand}（由${company}运营）的注册用户。</p>`,
    )
    .join('')
}

export const protocolVintoralData: LocalAgreement[] = [
  {
    id: 0,
    contractName: '个人隐私协议',
    showContent: privacyDocument(
      'Telvora商城',
      'Vintoral科技有限公司',
      '<h2>个人信息查询授权书</h2><p>本人授权{{platformName}}查询本人的个人信息。</p>',
    ),
  },
  { id: 1, contractName: '注册服务协议', showContent: registrationFragment('Telvora商城', 'Vintoral科技有限公司') },
]

export const protocolQuennaData: LocalAgreement[] = [
  { id: 0, contractName: '个人隐私协议', showContent: privacyDocument('Ombrisk商城', 'Quenna信息技术有限公司') },
  { id: 1, contractName: '注册服务协议', showContent: registrationFragment('Ombrisk商城', 'Quenna信息技术有限公司') },
]

/** The operator's own table: the second operator's for the mark "quenna", else the first's. */
export function protocolDataFor(miniMark: string): LocalAgreement[] {
  return miniMark === 'quenna' ? protocolQuennaData : protocolVintoralData
}
