// Photos a form sends to the file endpoint by itself: one file per request and none of the
// shared headers, so the login token never goes with it; the folder field only when the caller
// names one. Nothing is shown to the member here: each caller marks its own photo as failed.
import { config } from '@/common/config'
import { SUCCESS_CODE, UPLOAD_PATH } from '@/utils/request'
import { timedFetch } from '@/utils/timedFetch'

/**
 * Why an upload failed: no reply (a dropped connection or the 60 s time-out), an HTTP status
 * other than 200, a body that is not a JSON record, an envelope code other than 100000, or a
 * success without a stored path.
 */
export type UploadFailureKind = 'noReply' | 'status' | 'notJson' | 'code' | 'noData'

export class UploadFailure extends Error {
  constructor(
    readonly kind: UploadFailureKind,
    /** HTTP status of the reply; 0 when none came. */
    readonly statusCode: number,
    /** The reply body as parsed, or what made the request fail. */
    readonly body: unknown,
  ) {
    super(`upload failed: ${kind}`)
    this.name = 'UploadFailure'
  }
}

/** The file as the server receives it; a blob without a name goes as an image file. */
function asFile(file: Blob): File {
  if (file instanceof File && file.name) return file
  return new File([file], 'image.jpg', { type: file.type || 'image/jpeg' })
}

/**
 * Uploads one picked file to the file endpoint, with `fileRelatePath` as given (not sent when
 * absent). Resolves with the stored path, the reply's `data`; rejects with an `UploadFailure`.
 */
export async function uploadFile(file: Blob, fileRelatePath?: string): Promise<string> {
  const form = new FormData()
  form.append('file', asFile(file))
  if (fileRelatePath !== undefined) form.append('fileRelatePath', fileRelatePath)
  let reply: { status: number; body: unknown }
  try {
    reply = await timedFetch(config.BASE_URL + UPLOAD_PATH, { method: 'POST', body: form })
  } catch (failure) {
    throw new UploadFailure('noReply', 0, failure)
  }
  const { status, body } = reply
  if (status !== 200) throw new UploadFailure('status', status, body)
  if (typeof body !== 'object' || body === null) throw new UploadFailure('notJson', status, body)
  const { code, data } = body as { code?: unknown; data?: unknown }
  if (code !== SUCCESS_CODE) throw new UploadFailure('code', status, body)
  if (typeof data !== 'string' || data === '') throw new UploadFailure('noData', status, body)
  return data
}
