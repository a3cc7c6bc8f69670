// Areas /api/message and /api/mini: subscriptions and the payment platform's QR code.
import { call, type Params } from './call'

export const addMiniSubscribe = (data?: Params) => call('addMiniSubscribe', data)
export const getMiniTemplateList = (data?: Params) => call('getMiniTemplateList', data)
export const createQrcode = (data?: Params) => call('createQrcode', data)
