// The demo mall server: answers the catalogue's paths from fixtures and per-session state,
// accepts uploads, serves placeholder pictures, and offers a test-only control path.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { catalogue } from '../src/api/catalogue'
import { fail, ok, type Envelope, type HandlerContext, type NextReply, type RecordedRequest } from './core'
import { fixtures } from './fixtures'
import { placeholderSvg } from './images'
import { demoDocument, isDemoDocument } from './pages'

/**
 * What the server remembers for one client between requests. The control paths fill `flags` and
 * `next`, fixtures keep their data in `state`, and `requests` logs calls for tests to read back.
 */
interface Session {
  state: Record<string, unknown>
  flags: Record<string, unknown>
  next: NextReply[]
  requests: RecordedRequest[]
}

const UPLOAD_PATH = '/api/base/file/com/upload'
const MAX_RECORDED = 500
const sessions = new Map<string, Session>()
/**
 * Query strings are cut off because lookups use `url.pathname`, which never holds one. The set
 * only chooses the wording of the message for a path without a fixture.
 */
const knownPaths = new Set<string>(Object.values(catalogue as Record<string, { path: string }>).map((op) => op.path.split('?')[0]))

/**
 * The `mock-session` cookie picks the session, and clients without one share 'default'. The
 * pattern wants the name at the start or after a semicolon, so `x-mock-session=a` does not match.
 * A new id gets its session on first use.
 */
function sessionOf(req: IncomingMessage): Session {
  const cookie = req.headers.cookie ?? ''
  const id = /(?:^|;\s*)mock-session=([^;]+)/.exec(cookie)?.[1] ?? 'default'
  let session = sessions.get(id)
  if (!session) {
    session = { state: {}, flags: {}, next: [], requests: [] }
    sessions.set(id, session)
  }
  return session
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * An empty or malformed body becomes `{}`. Valid JSON passes unchanged, so `null` or a list can
 * also reach the caller.
 */
function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return {}
  try {
    return JSON.parse(raw.toString('utf8'))
  } catch {
    return {}
  }
}

/**
 * Keeps string values only; Node gives `set-cookie` as an array, which is left out.
 */
function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') out[key.toLowerCase()] = value
  }
  return out
}

/**
 * Strings and Buffers go out as they are and everything else as JSON, so a caller sending text
 * such as HTML must pass its own `type`.
 */
function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

/**
 * Uses up one turn of the first queued reply that fits. Queue order decides, so a '*' entry pushed
 * earlier wins over a later exact path.
 */
function takeNext(session: Session, path: string): NextReply | undefined {
  const index = session.next.findIndex((n) => n.path === path || n.path === '*')
  if (index < 0) return undefined
  const reply = session.next[index]
  const left = (reply.times ?? 1) - 1
  // With `times: 3` the entry is kept with 2, then 1, and removed on its third use. Without
  // `times` it serves once.
  if (left <= 0) session.next.splice(index, 1)
  else reply.times = left
  return reply
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, session: Session) {
  // Other methods read no body, so a GET of `/__mock/flags` merges nothing and just shows the
  // current flags.
  const body = req.method === 'POST' ? (parseJson(await readBody(req)) as Record<string, unknown>) : {}
  switch (url.pathname) {
    case '/__mock/reset':
      // The fields are replaced inside the same Session object, so the entry in `sessions` stays
      // valid.
      session.state = {}
      session.flags = {}
      session.next = []
      session.requests = []
      return send(res, 200, { ok: true })
    case '/__mock/flags':
      // Flags merge: those not sent keep their value until a reset.
      Object.assign(session.flags, body)
      return send(res, 200, { ok: true, flags: session.flags })
    case '/__mock/next':
      session.next.push(body as unknown as NextReply)
      return send(res, 200, { ok: true })
    case '/__mock/requests': {
      const path = url.searchParams.get('path')
      return send(res, 200, path ? session.requests.filter((r) => r.path === path) : session.requests)
    }
    case '/__mock/state':
      return send(res, 200, session.state)
    default:
      return send(res, 404, { ok: false })
  }
}

async function handleUpload(req: IncomingMessage, res: ServerResponse, session: Session, headers: Record<string, string>) {
  const raw = await readBody(req)
  let folder = ''
  let fileName = 'image.png'
  let hasFile = false
  try {
    // The platform's own `Request` parses the multipart form. The original content type must go
    // along because it carries the boundary between parts; the host only makes the URL absolute.
    const form = await new Request('http://demo' + UPLOAD_PATH, {
      method: 'POST',
      headers: { 'content-type': headers['content-type'] ?? '' },
      body: new Uint8Array(raw),
    }).formData()
    folder = String(form.get('fileRelatePath') ?? '')
    const file = form.get('file')
    if (file && typeof file !== 'string') {
      hasFile = true
      fileName = (file as File).name || fileName
    }
  } catch {
    // An unreadable form is answered below like a missing file.
  }
  // Recorded before any scripted reply applies, so uploads that fail or hang still show in the
  // log.
  session.requests.push({ path: UPLOAD_PATH, body: { fileRelatePath: folder, fileName, hasFile }, headers, at: Date.now() })
  const next = takeNext(session, UPLOAD_PATH)
  if (next?.hang) return
  if (next?.delayMs) await wait(next.delayMs)
  if (next?.status) return send(res, next.status, fail(next.msg ?? '服务器异常'))
  if (next?.code !== undefined) return send(res, 200, { code: next.code, msg: next.msg ?? '上传失败', data: next.data ?? null })
  if (!hasFile) return send(res, 200, fail('请选择要上传的文件'))
  // Folder 'a/b' and file 'my pic.png' at time 1000 give 'a/b/1000-my_pic.png'. `\w` covers ASCII
  // only, so Chinese characters become underscores too.
  const stored = `${folder}${folder.endsWith('/') ? '' : '/'}${Date.now()}-${fileName.replace(/[^\w.-]/g, '_')}`
  // Encoding turns the slashes into %2F, which keeps the stored name a single path segment for
  // `handleImage`. The uploaded bytes themselves are not kept.
  return send(res, 200, ok(`/mock-images/${encodeURIComponent(stored)}.svg?label=${encodeURIComponent('已上传')}`))
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, session: Session) {
  const headers = lowerHeaders(req)
  // Uploads branch off before the body is read, since a request stream can be consumed only once.
  if (url.pathname === UPLOAD_PATH) return handleUpload(req, res, session, headers)
  const body = parseJson(await readBody(req))
  const path = url.pathname
  session.requests.push({ path, body, headers, at: Date.now() })
  // Drops the oldest entries: at 501 records the first one goes.
  if (session.requests.length > MAX_RECORDED) session.requests.splice(0, session.requests.length - MAX_RECORDED)

  // The steps below run in order: hang, delay, HTTP status, envelope code. A delay does not end
  // the request, so `delayMs: 300` alone only slows the fixture's normal answer, while adding
  // `status: 503` waits and then fails.
  const next = takeNext(session, path)
  if (next?.hang) return // never answers: the app's own time-out takes over
  if (next?.delayMs) await wait(next.delayMs)
  if (next?.status) return send(res, next.status, { code: next.code ?? 100000, msg: next.msg ?? '服务器异常', data: null })
  // Compared with `undefined` so that a scripted code of 0 counts too.
  if (next?.code !== undefined) return send(res, 200, { code: next.code, msg: next.msg ?? '操作失败', data: next.data ?? null })

  const handler = fixtures[path]
  if (!handler) {
    const why = knownPaths.has(path) ? `演示服务器尚未提供该接口：${path}` : `演示服务器不认识该接口：${path}`
    return send(res, 200, fail(why))
  }
  const ctx: HandlerContext = {
    state: session.state,
    flags: session.flags,
    headers,
    // Runs `init` once per key and session; later calls get the same stored value, so changes a
    // handler makes to it last until a reset. The test is for the key, so a stored null or 0
    // counts as seeded.
    seed<T>(key: string, init: () => T): T {
      if (!(key in session.state)) session.state[key] = init()
      return session.state[key] as T
    },
  }
  let reply: Envelope
  try {
    // Awaited inside the `try` so that a rejected promise is answered like a direct throw.
    reply = await handler(body, ctx)
  } catch (error) {
    return send(res, 500, { code: 500, msg: `演示服务器出错：${(error as Error).message}`, data: null })
  }
  return send(res, 200, reply)
}

function handleImage(res: ServerResponse, url: URL) {
  if (url.searchParams.has('broken')) {
    // Answered, but not a picture: the app's fallback for pictures that cannot be shown.
    res.statusCode = 200
    res.setHeader('Content-Type', 'image/png')
    res.end('not a picture')
    return
  }
  // Splitting before decoding keeps an encoded slash in the name: `/mock-images/a%2Fb.svg` gives
  // 'a/b'.
  const name = decodeURIComponent(url.pathname.split('/').pop() ?? '').replace(/\.\w+$/, '')
  const label = url.searchParams.get('label') ?? name
  // A missing hue is passed on as `undefined`, because `Number(null)` is 0 and that is a hue of
  // its own.
  const hue = url.searchParams.get('hue')
  const svg = placeholderSvg(
    label,
    Number(url.searchParams.get('w')),
    Number(url.searchParams.get('h')),
    hue === null ? undefined : Number(hue),
  )
  res.statusCode = 200
  res.setHeader('Content-Type', 'image/svg+xml')
  res.setHeader('Cache-Control', 'public, max-age=3600')
  res.end(svg)
}

/** Connect-style middleware; calls next() for everything that is not the demo server's. */
export function mockMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const url = new URL(req.url ?? '/', 'http://demo')
  const session = sessionOf(req)
  const run = async () => {
    if (url.pathname.startsWith('/__mock/')) return handleControl(req, res, url, session)
    // Only POST is answered under `/api/`; other methods fall through the checks below.
    if (url.pathname.startsWith('/api/') && req.method === 'POST') return handleApi(req, res, url, session)
    if (
      url.pathname.startsWith('/mock-images/') ||
      /^\/(common|prod|mall-assets[\w-]*)\/.*\.(png|jpe?g|webp|gif|svg)$/.test(url.pathname)
    ) {
      return handleImage(res, url)
    }
    if (req.method === 'GET' && isDemoDocument(url.pathname)) {
      const doc = demoDocument(url.pathname)
      return send(res, 200, doc.body, doc.type)
    }
    next()
  }
  // `run` is async, so even a direct throw, such as decoding a malformed escape in a picture path,
  // ends here as a 500.
  run().catch((error: Error) => send(res, 500, { code: 500, msg: error.message, data: null }))
}
