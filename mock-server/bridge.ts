// What a phone's payment app and web view do for the demo: a small script that the dev and
// preview servers put into the app's page (never into a build). It tells the demo mall server
// about payments the member confirmed in the browser's payment sheet, as a payment platform
// tells a mall, and closes the app's web view when one of the demo's outside pages is done.
import { PAYMENT_ANSWER_EVENT } from '../src/platform/paymentAnswer.ts'

export const PAID_PATH = '/__mock/paid'
export const FINISH_PATH = '/__mock/finish'
/** What the demo's outside pages post to the app's window once their step is done. */
export const STEP_DONE_MESSAGE = 'demo-outside-step-done'

// The app's requests that follow a confirmation wait for the demo to have heard it, so the
// next order detail already shows the order paid.
const script = `(() => {
  const send = window.fetch.bind(window)
  let reporting = null
  window.addEventListener(${JSON.stringify(PAYMENT_ANSWER_EVENT)}, (event) => {
    const answer = event.detail || {}
    if (!answer.paid) return
    const report = send(${JSON.stringify(PAID_PATH)}, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderInfo: answer.orderInfo }),
    })
      .catch(() => undefined)
      .then(() => {
        if (reporting === report) reporting = null
      })
    reporting = report
  })
  window.fetch = (...args) => (reporting ? reporting.then(() => send(...args)) : send(...args))
  window.addEventListener('message', (event) => {
    if (event.origin !== 'null' && event.origin !== location.origin) return
    if (event.data === ${JSON.stringify(STEP_DONE_MESSAGE)}) history.back()
  })
})()`

/** The app's page with the demo's script in front of the app's own. */
export function withBridge(html: string): string {
  const tag = `<script data-demo-mall-server>${script}</script>`
  return html.includes('</head>') ? html.replace('</head>', `${tag}\n</head>`) : tag + html
}
