// Photos that a page sends to the file endpoint itself: one file per request, with none of the
// shared headers (so no login token) and no Content-Type of our own, so the browser writes the
// multipart boundary and the server finds the file.
import { config } from '@/common/config'
import { showToast } from '@/platform/toast'
import { HandledRequestError, MESSAGES, send, SUCCESS_CODE, UPLOAD_PATH, type UploadResult } from '@/utils/request'

function failed(msg: string, statusCode: number, body: unknown): never {
  showToast(msg, { icon: 'none' })
  throw new HandledRequestError('upload', statusCode, body, msg)
}

function envelopeField(body: unknown, field: 'code' | 'msg' | 'data'): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined
}

/**
 * Uploads one file in the field "file", with the form field `fileRelatePath` only when a folder
 * is given. Resolves with the stored path. Every failure (no reply within the request layer's
 * time limit, a status other than 200, a body that is not an envelope, a code other than
 * 100000, no stored path) is toasted and rejects, so a caller never keeps an empty path.
 */
export async function uploadFile(file: Blob, fileRelatePath?: string): Promise<UploadResult> {
  const form = new FormData()
  form.append('file', file)
  if (fileRelatePath !== undefined) form.append('fileRelatePath', fileRelatePath)
  let reply: { status: number; body: unknown }
  try {
    reply = await send(config.BASE_URL + UPLOAD_PATH, { method: 'POST', body: form })
  } catch (failure) {
    showToast(MESSAGES.NETWORK_ERROR, { icon: 'none' })
    console.error('上传失败:', UPLOAD_PATH, failure instanceof Error ? failure.name : '请求取消')
    throw new HandledRequestError('noReply', 0, failure)
  }
  const { status, body } = reply
  if (status !== 200) failed('上传失败', status, body)
  if (envelopeField(body, 'code') !== SUCCESS_CODE) {
    const msg = envelopeField(body, 'msg')
    failed(typeof msg === 'string' && msg !== '' ? msg : '上传失败', status, body)
  }
  const stored = envelopeField(body, 'data')
  if (typeof stored !== 'string' || stored === '') failed('上传失败', status, body)
  return { statusCode: status, data: stored }
}
