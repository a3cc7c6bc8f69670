// The demo mall server: answers the catalogue's paths from fixtures and per-session state,
// accepts uploads, serves its drawn pictures and demo video and its outside pages, hears of steps
// finished outside the app, and offers a test-only control path.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { catalogue } from '../src/api/catalogue.ts'
import { fail, handlerContext, ok, type Envelope, type NextReply, type RecordedRequest } from './core.ts'
import { fixtures } from './fixtures/index.ts'
import { drawingPng } from './art/bitmap.ts'
import { artworkFor } from './images.ts'
import { FINISH_PATH, PAID_PATH } from './bridge.ts'
import { finishStep, ticketOfOrderString } from './outside.ts'
import { demoDocument, isDemoDocument } from './pages.ts'
import { keepUpload, uploadAt, type UploadStore } from './uploads.ts'
import { withWrongTypes } from './wrongTypes.ts'

interface Session {
  state: Record<string, unknown>
  flags: Record<string, unknown>
  next: NextReply[]
  requests: RecordedRequest[]
  uploads: UploadStore
}

const UPLOAD_PATH = '/api/base/file/com/upload'
const MAX_RECORDED = 500
const sessions = new Map<string, Session>()
/**
 * Query strings are cut off because lookups use `url.pathname`, which never holds one. The set
 * only chooses the wording of the message for a path without a fixture.
 */
const knownPaths = new Set<string>(Object.values(catalogue as Record<string, { path: string }>).map((op) => op.path.split('?')[0]))

function sessionOf(req: IncomingMessage): Session {
  const cookie = req.headers.cookie ?? ''
  const id = /(?:^|;\s*)mock-session=([^;]+)/.exec(cookie)?.[1] ?? 'default'
  let session = sessions.get(id)
  if (!session) {
    session = { state: {}, flags: {}, next: [], requests: [], uploads: new Map() }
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
  const body = req.method === 'POST' ? (parseJson(await readBody(req)) as Record<string, unknown>) : {}
  switch (url.pathname) {
    case '/__mock/reset':
      session.state = {}
      session.flags = {}
      session.next = []
      session.requests = []
      session.uploads.clear()
      return send(res, 200, { ok: true })
    case '/__mock/flags':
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
    // The payment platform's word that the member confirmed a payment (bridge.ts).
    case PAID_PATH:
      return send(res, 200, { ok: finishStep(ticketOfOrderString(body.orderInfo)) })
    // An outside page's step done; asked from a sandboxed frame, which has no origin of its own.
    case FINISH_PATH:
      res.setHeader('Access-Control-Allow-Origin', '*')
      return send(res, 200, { ok: finishStep(url.searchParams.get('ticket') ?? '') })
    default:
      return send(res, 404, { ok: false })
  }
}

async function handleUpload(req: IncomingMessage, res: ServerResponse, session: Session, headers: Record<string, string>) {
  const raw = await readBody(req)
  // Undefined when the form has no folder field, so a flow can tell a missing field from an empty one.
  let folder: string | undefined
  let fileName = 'image.png'
  let hasFile = false
  let bytes = Buffer.alloc(0)
  try {
    const form = await new Request('http://demo' + UPLOAD_PATH, {
      method: 'POST',
      headers: { 'content-type': headers['content-type'] ?? '' },
      body: new Uint8Array(raw),
    }).formData()
    const field = form.get('fileRelatePath')
    folder = field === null ? undefined : String(field)
    const file = form.get('file')
    if (file && typeof file !== 'string') {
      hasFile = true
      fileName = (file as File).name || fileName
      bytes = Buffer.from(await (file as File).arrayBuffer())
    }
  } catch {
    // An unreadable form is answered below like a missing file.
  }
  const recorded = { ...(folder === undefined ? {} : { fileRelatePath: folder }), fileName, hasFile }
  session.requests.push({ path: UPLOAD_PATH, body: recorded, headers, at: Date.now() })
  const next = takeNext(session, UPLOAD_PATH)
  if (next?.hang) return
  // Cut off inside the reply: a browser retries a request whose connection closed before any
  // reply, so the break comes after the first bytes.
  if (next?.drop) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' })
    res.write('{"code":')
    return void setTimeout(() => res.socket?.destroy(), 20)
  }
  if (next?.delayMs) await wait(next.delayMs)
  if (next?.status) return send(res, next.status, fail(next.msg ?? '服务器异常'))
  if (next?.code !== undefined) return send(res, 200, { code: next.code, msg: next.msg ?? '上传失败', data: next.data ?? null })
  if (!hasFile) return send(res, 200, fail('请选择要上传的文件'))
  const dir = folder ?? ''
  const stored = `${dir}${dir.endsWith('/') ? '' : '/'}${Date.now()}-${fileName.replace(/[^\w.-]/g, '_')}`
  return send(res, 200, ok(keepUpload(session.uploads, stored, bytes)))
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, session: Session) {
  const headers = lowerHeaders(req)
  if (url.pathname === UPLOAD_PATH) return handleUpload(req, res, session, headers)
  const body = parseJson(await readBody(req))
  const path = url.pathname
  session.requests.push({ path, body, headers, at: Date.now() })
  if (session.requests.length > MAX_RECORDED) session.requests.splice(0, session.requests.length - MAX_RECORDED)

  const next = takeNext(session, path)
  if (next?.hang) return // never answers: the app's own time-out takes over
  if (next?.delayMs) await wait(next.delayMs)
  if (next?.status) return send(res, next.status, { code: next.code ?? 100000, msg: next.msg ?? '服务器异常', data: null })
  if (next?.code !== undefined) return send(res, 200, { code: next.code, msg: next.msg ?? '操作失败', data: next.data ?? null })

  const handler = fixtures[path]
  if (!handler) {
    const why = knownPaths.has(path) ? `演示服务器尚未提供该接口：${path}` : `演示服务器不认识该接口：${path}`
    return send(res, 200, fail(why))
  }
  const ctx = handlerContext(session.state, session.flags, headers)
  let reply: Envelope
  try {
    reply = await handler(body, ctx)
  } catch (error) {
    return send(res, 500, { code: 500, msg: `演示服务器出错：${(error as Error).message}`, data: null })
  }
  // The test-only switch `wrongTypes` (any seed) answers every request with wrong-typed data.
  if (session.flags.wrongTypes !== undefined && session.flags.wrongTypes !== false) {
    reply = withWrongTypes(reply, session.flags.wrongTypes, path)
  }
  return send(res, 200, reply)
}

// The demo product video: our own few-KB clip, served for every video a fixture names.
const demoVideo = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'media', 'demo-video.webm'))

function handleImage(res: ServerResponse, url: URL, session: Session) {
  res.statusCode = 200
  res.setHeader('X-Content-Type-Options', 'nosniff')
  if (/\.(webm|mp4)$/.test(url.pathname)) {
    res.setHeader('Content-Type', 'video/webm')
    res.setHeader('Cache-Control', 'public, max-age=3600')
    return res.end(demoVideo)
  }
  const upload = uploadAt(session.uploads, url.pathname)
  if (upload) {
    res.setHeader('Content-Type', upload.type)
    res.setHeader('Cache-Control', 'no-store')
    return res.end(upload.bytes)
  }
  // The test-only switch `pictures`: "hang" never answers a picture, "fail" answers each with
  // bytes no browser can draw.
  if (session.flags.pictures === 'hang') return
  if (session.flags.pictures === 'fail') {
    res.setHeader('Content-Type', 'image/png')
    return res.end('not a picture')
  }
  if (url.searchParams.has('broken')) {
    // Answered, but not a picture: the app's fallback for pictures that cannot be shown.
    res.setHeader('Content-Type', 'image/png')
    return res.end('not a picture')
  }
  if (url.searchParams.get('format') === 'png') {
    res.setHeader('Content-Type', 'image/png')
    res.setHeader('Cache-Control', 'public, max-age=3600')
    return res.end(bitmapAt(url))
  }
  res.setHeader('Content-Type', 'image/svg+xml')
  res.setHeader('Cache-Control', 'public, max-age=3600')
  res.end(artworkFor(url.pathname, url.searchParams))
}

/** The same drawing as the SVG of that address, drawn into pixels (and kept). */
function bitmapAt(url: URL): Buffer {
  const wanted = (side: string) => Number(url.searchParams.get(side)) || 0
  const sized = (w: number, h: number) => {
    const query = new URLSearchParams(url.searchParams)
    query.set('w', String(w))
    query.set('h', String(h))
    return query
  }
  return drawingPng(url.pathname + url.search, ([w, h]) => artworkFor(url.pathname, sized(w, h)), wanted('w'), wanted('h'))
}

// The storefront's first screens ask for some sixty bitmaps at once; drawing them ahead, one at
// a time between requests, once the server has its first visitor, answers them as a CDN would.
const STOREFRONT_LOADS: [string, Record<string, unknown>][] = [
  ['/api/system/front/ad/list', { keyWord: 'ALI_HOME_BANNER' }],
  ['/api/system/front/ad/list', { keyWord: 'seller_home' }],
  ['/api/system/front/ad/list', { keyWord: 'ALI_INDEX_INFINITE_ADVERTISING' }],
  ['/api/system/mobile/index/matrix', { keyword: 'APP_MATRIX' }],
  ['/api/system/mobile/index/floor-list', { keyWord: 'ALI_INDEX_HOT' }],
  ['/api/system/mobile/index/floor-list', { keyWord: 'ALI_INDEX' }],
  ['/api/system/mobile/index/floor-list', { keyWord: 'ALI_INFINITE_GOODS', pageNum: 1 }],
  ['/api/system/mobile/index/floor-list', { keyWord: 'ALI_INFINITE_GOODS', pageNum: 2 }],
]
let warmed = false

async function drawStorefrontAhead() {
  const ctx = handlerContext()
  const addresses = new Set<string>()
  for (const [path, body] of STOREFRONT_LOADS) {
    const reply = await fixtures[path](body, ctx)
    for (const [, address] of JSON.stringify(reply.data).matchAll(/"(\/mock-images\/[^"]+format=png)"/g)) addresses.add(address)
  }
  for (const address of addresses) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    bitmapAt(new URL(address, 'http://demo'))
  }
}

/** Connect-style middleware; calls next() for everything that is not the demo server's. */
export function mockMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const url = new URL(req.url ?? '/', 'http://demo')
  const session = sessionOf(req)
  if (!warmed) {
    warmed = true
    // Best effort: a picture not drawn ahead is drawn when asked for.
    drawStorefrontAhead().catch(() => undefined)
  }
  const run = async () => {
    if (url.pathname.startsWith('/__mock/')) return handleControl(req, res, url, session)
    if (url.pathname.startsWith('/api/') && req.method === 'POST') return handleApi(req, res, url, session)
    if (
      url.pathname.startsWith('/mock-images/') ||
      /^\/(common|mall-assets[\w-]*|prod)\/.*\.(png|jpe?g|webp|gif|svg)$/.test(url.pathname)
    ) {
      return handleImage(res, url, session)
    }
    if (req.method === 'GET' && isDemoDocument(url.pathname)) {
      const doc = demoDocument(url)
      return send(res, 200, doc.body, doc.type)
    }
    next()
  }
  run().catch((error: Error) => send(res, 500, { code: 500, msg: error.message, data: null }))
}
