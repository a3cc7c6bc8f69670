// Uploads of picked images, apart from the request layer so that pages which never upload (the
// start page) do not carry it. Failures are shown here, as the request layer does.
import { config } from '@/common/config'
import { withTimeout } from '@/common/utils/withTimeout'
import { hideLoading, showLoading } from '@/platform/loading'
import { pickedFile } from '@/platform/pickedFiles'
import { showToast } from '@/platform/toast'
import { timedFetch } from './timedFetch'
import {
  baseHeaders,
  codeOf,
  HandledRequestError,
  MESSAGES,
  messageOf,
  SUCCESS_CODE,
  TIMEOUT_MS,
  UPLOAD_FOLDER_ROOT,
  UPLOAD_PATH,
  type UploadResult,
} from './request'

async function fileFor(path: string): Promise<File | undefined> {
  const picked = pickedFile(path)
  if (picked) return picked
  if (!path) return undefined
  try {
    // A read that never ends fails after the network time-out, so the upload says "上传失败".
    return await withTimeout(async (signal) => {
      const reply = await fetch(path, { signal })
      if (!reply.ok) return undefined
      const blob = await reply.blob()
      return new File([blob], path.split('/').pop() || 'image', { type: blob.type || 'image/jpeg' })
    }, TIMEOUT_MS)
  } catch {
    return undefined
  }
}

function uploadFailed(msg: string, statusCode: number, data: unknown): never {
  showToast(msg, { icon: 'none' })
  throw new HandledRequestError('upload', statusCode, data, msg)
}

/**
 * Uploads one picked image into the folder "prod/seller/" + folder. Only `channel` and
 * `clientType` go with it, so the login token never does. Resolves with the stored path.
 */
export async function uploadImageRe(path = '', folder = ''): Promise<UploadResult> {
  showLoading('请耐心等待，上传中...')
  try {
    const file = await fileFor(path)
    if (!file) uploadFailed('上传失败', 0, undefined)
    const form = new FormData()
    form.append('file', file)
    form.append('fileRelatePath', UPLOAD_FOLDER_ROOT + (folder ?? ''))
    let reply: { status: number; body: unknown }
    try {
      reply = await timedFetch(config.BASE_URL + UPLOAD_PATH, {
        method: 'POST',
        headers: { channel: baseHeaders.channel, clientType: 'mall' },
        body: form,
      })
    } catch (failure) {
      showToast(MESSAGES.NETWORK_ERROR, { icon: 'none' })
      console.error('上传失败:', UPLOAD_PATH, failure instanceof Error ? failure.name : '请求取消')
      throw new HandledRequestError('noReply', 0, failure)
    }
    if (reply.status !== 200) uploadFailed('上传失败', reply.status, reply.body)
    // An envelope with another code, or without a stored path, is a failed upload: a caller
    // must never keep an empty path as an image.
    const stored = (reply.body as { data?: unknown } | null)?.data
    if (codeOf(reply.body) !== SUCCESS_CODE) uploadFailed(messageOf(reply.body) || '上传失败', reply.status, reply.body)
    if (typeof stored !== 'string' || stored === '') uploadFailed('上传失败', reply.status, reply.body)
    showToast('上传成功', { icon: 'none' })
    return { statusCode: reply.status, data: stored }
  } finally {
    hideLoading()
  }
}
