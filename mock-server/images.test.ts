import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { describe, expect, it } from 'vitest'
import { mockMiddleware } from './server.ts'

/**
 * The body stays a Buffer so that photos and clips can be compared byte for byte; `drawing`
 * decodes it when text is wanted.
 */
interface Reply {
  status: number
  type: string
  body: Buffer
}

/**
 * The request is a readable stream with the few fields set here, and the response has just the
 * members the promise below needs. If the middleware passes the request on, the promise rejects
 * with the path in its message.
 */
function call(path: string, { session = 'images', method = 'GET', body = Buffer.alloc(0), type = '' } = {}): Promise<Reply> {
  const req = Object.assign(Readable.from([body]), {
    url: path,
    method,
    headers: { cookie: `mock-session=${session}`, 'content-type': type },
  }) as unknown as IncomingMessage
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {}
    const res = {
      statusCode: 0,
      // Names are stored in lower case so that the lookup of `content-type` works however the
      // server spells the header.
      setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value),
      // The status is read when `end` is called, so it must have been set by then. `Buffer.from`
      // takes both strings and bytes, which gives tests one type to handle.
      end: (data: string | Buffer) => resolve({ status: res.statusCode, type: headers['content-type'] ?? '', body: Buffer.from(data) }),
    }
    mockMiddleware(req, res as unknown as ServerResponse, () => reject(new Error(`${path} is not the demo server's`)))
  })
}

/** The drawing's kind, its size, and the words written on it. */
function drawing(reply: Reply) {
  const svg = reply.body.toString('utf8')
  // Only the opening tag is searched, so the sizes of shapes inside the drawing cannot be mistaken
  // for the picture's. A reply that is not an SVG gives an empty root, an undefined kind and NaN
  // sizes, which then fail the expectations.
  const root = /^<svg [^>]*>/.exec(svg)?.[0] ?? ''
  return {
    type: reply.type,
    kind: /data-art="([^"]+)"/.exec(root)?.[1],
    size: [/ width="(\d+)"/.exec(root)?.[1], / height="(\d+)"/.exec(root)?.[1]].map(Number),
    words: [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]).join(' '),
  }
}

async function upload(session: string, name: string, bytes: Buffer, type: string): Promise<string> {
  const form = new FormData()
  form.set('fileRelatePath', 'prod/comment')
  form.set('file', new File([new Uint8Array(bytes)], name, { type }))
  // This request is never sent. It serves to encode the form as multipart bytes and to produce the
  // matching `content-type`, whose boundary must agree with the body, so both are taken from the
  // same object.
  const request = new Request('http://demo/', { method: 'POST', body: form })
  const reply = await call('/api/base/file/com/upload', {
    session,
    method: 'POST',
    body: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type')!,
  })
  return JSON.parse(reply.body.toString('utf8')).data
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

describe("the demo server's pictures", () => {
  // Each row holds the path, the expected `data-art` kind, and the width and height expected when
  // the query asks for no size.
  it.each([
    ['/common/default.webp', 'default', [400, 400]],
    ['/common/product/icon_empty.png', 'empty', [400, 370]],
    ['/common/product/tag_new.png', 'tag', [120, 36]],
    ['/common/product/rank_mark2.png', 'rank-2', [100, 100]],
    ['/mall-assets/telvora/image/order-detail-guide.png', 'guide', [690, 180]],
    ['/mall-assets/ombrisk/icon/question.png', 'question', [64, 64]],
    ['/common/images/icon_return_repayment.png', 'calendar-return', [64, 64]],
    ['/common/product/receive_success_img.png', 'received', [480, 360]],
    ['/common/product/renewal-background-wrap.png', 'notice', [600, 800]],
    ['/common/product/button-look.png', 'button', [134, 70]],
    ['/prod/activity/topbanner.png', 'hero', [704, 945]],
    ['/prod/material/mobileSysFloorClass/7.png', 'icon-headphones', [200, 200]],
    ['/common/images/member_coupon_bg.png', 'coupon', [700, 180]],
    ['/common/images/default_avatar.png', 'avatar', [120, 120]],
    ['/common/product/no_order_empty.png', 'empty', [400, 370]],
    ['/common/product/some-new-picture.png', 'pattern', [400, 400]],
  ])('%s is drawn as a %s picture at its own size', async (path, kind, size) => {
    const picture = drawing(await call(path))
    expect(picture).toMatchObject({ type: 'image/svg+xml', kind, size })
    // Never the file's name written on a grey box.
    const name = path
      .split('/')
      .pop()!
      .replace(/\.\w+$/, '')
    expect(picture.words).not.toContain(name)
  })

  it('draws at the size a query asks for, and at its own size for nonsense', async () => {
    // `size` in svg.ts accepts finite numbers of at least 8, so 200 and 185 are kept. Neither
    // `abc` nor -3 qualifies, and the drawing falls back to its own 400 x 370.
    expect(drawing(await call('/common/product/icon_empty.png?w=200&h=185')).size).toEqual([200, 185])
    expect(drawing(await call('/common/product/icon_empty.png?w=abc&h=-3')).size).toEqual([400, 370])
  })

  it.each([
    ['a product named after its device', 'label=流光 轻薄笔记本&hue=80', 'product-laptop'],
    ['a product whose kind is given', 'label=星河X5&art=phone', 'product-phone'],
    ['a member without a photo', 'label=头像3&hue=61', 'avatar'],
    ["a shop's logo", 'label=数码&art=logo', 'shop-logo'],
    ["a member's shared photo", 'label=晒图1-2', 'photo'],
    ['a detail picture', 'label=手机详情图1&w=750&h=900', 'detail-phone'],
    ['the stored back of an ID card', 'label=stored-back', 'id-back'],
    ['the face check page', 'label=刷脸认证', 'face-check'],
  ])('a fixture picture of %s is drawn as such', async (_case, query, kind) => {
    const picture = drawing(await call(`/mock-images/x.svg?${query}`))
    expect(picture.kind).toBe(kind)
    expect(picture.words).not.toContain(new URLSearchParams(query).get('label'))
  })

  it('a product name without a device word always gets the same device', async () => {
    const [first, again] = await Promise.all([call('/mock-images/a.svg?label=商品7'), call('/mock-images/a.svg?label=商品7')])
    expect(drawing(first).kind).toMatch(/^product-/)
    // Comparing whole bodies covers colours and confetti as well as the device kind.
    expect(again.body.equals(first.body)).toBe(true)
  })

  it('answers every picture path the app itself names with a drawing', async () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '../src')
    // Walks the source tree recursively and keeps `.ts` and `.vue` files, leaving out tests, whose
    // paths are not ones the app asks for.
    const files = (function walk(dir: string): string[] {
      return readdirSync(dir).flatMap((name) => {
        const path = join(dir, name)
        return statSync(path).isDirectory() ? walk(path) : /\.(ts|vue)$/.test(name) && !name.includes('.test.') ? [path] : []
      })
    })(root)
    // Collects picture paths written in the sources, with the set dropping repeats. Placeholders
    // in template strings are filled with a brand name, so `/mall-assets/${brand}/icon/a.png` is
    // requested as `/mall-assets/telvora/icon/a.png`. A placeholder holding other characters, such
    // as brackets or spaces, is not matched.
    const paths = new Set(
      files.flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\/(?:common|mall-assets|prod)\/[\w${}./-]+?\.(?:png|jpe?g|webp|gif|svg)\b/g)].map(
          (match) => match[0].replace(/\$\{[^}]*\}/g, 'telvora'),
        ),
      ),
    )
    // Guards against a search that finds next to nothing, in which case the loop below would pass
    // without checking much.
    expect(paths.size).toBeGreaterThan(5)
    for (const path of paths) {
      const picture = drawing(await call(path))
      // The second argument puts the path in the failure message, since one test covers them all.
      expect(picture, path).toMatchObject({ type: 'image/svg+xml', kind: expect.any(String) })
    }
  })
})

describe('uploaded photos', () => {
  it("come back as the bytes the member chose, to that member's session only", async () => {
    const path = await upload('uploader', 'my photo.png', PNG, 'image/png')
    // The stored path keeps the file's name but with the space turned into an underscore.
    expect(path).toContain('my_photo.png')
    const mine = await call(path, { session: 'uploader' })
    expect(mine.type).toBe('image/png')
    expect(mine.body.equals(PNG)).toBe(true)
    // Another session (or a restarted server) sees a drawn photo instead.
    expect(drawing(await call(path, { session: 'someone-else' })).kind).toBe('photo')
  })

  it.each([
    [
      'an SVG with a script',
      'evil.svg',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'image/svg+xml',
    ],
    ['a page named like a picture', 'page.png', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
  ])('are never echoed when they are not pictures: %s', async (_case, name, bytes, type) => {
    // In the second row both the name and the declared type say PNG while the bytes are HTML, so
    // the expected result depends on the content. The same session asks for the file, which rules
    // out the session as the reason for the drawn photo.
    const path = await upload('uploader', name, bytes, type)
    const reply = await call(path, { session: 'uploader' })
    expect(drawing(reply).kind).toBe('photo')
    expect(reply.body.toString('utf8')).not.toContain('<script')
  })
})

describe('the demo video', () => {
  it.each(['/mock-images/demo-video.webm', '/mock-images/monitor-video.webm'])('%s is a small real WebM clip', async (path) => {
    const reply = await call(path)
    expect(reply.type).toBe('video/webm')
    // A WebM file opens with the EBML header.
    expect([...reply.body.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    // The bounds catch a clip cut down to little more than a header, and one of 65,536 bytes or
    // more.
    expect(reply.body.length).toBeGreaterThan(1_000)
    expect(reply.body.length).toBeLessThan(64 * 1024)
  })
})
