// Analytics wrapper: nothing is sent anywhere, the diagnostic log is the whole record.
// The analytics key itself is never written to the log.
import { config } from '@/common/config'

type Params = Record<string, unknown>

function keyConfigured(): boolean {
  if (config.umaKey) return true
  console.info('umaKey未配置')
  return false
}

/** Records a page view. */
function sendPV(page: string, params: Params = {}): void {
  if (!keyConfigured()) return
  if (!page) {
    console.info('缺少主要参数-页面名称或路径')
    return
  }
  console.info('[uma] pv', page, params)
}

/** Records an event; `kind` is "CLK" unless the caller says otherwise. */
function record(code: string, params: Params = {}, kind = 'CLK'): void {
  if (!keyConfigured()) return
  if (!code) {
    console.info('缺少主要参数-自定义时间code')
    return
  }
  console.info('[uma] event', code, params, kind)
}

export const umeng = { sendPV, record }
export type Umeng = typeof umeng
