/*
 * Holds the demo server's fixtures against the app's catalogue in both directions. The first test
 * compares paths alone; the second sends a request straight through the middleware, without a
 * network, to a path that has no fixture.
 */
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { catalogue } from '../src/api/catalogue.ts'
import { fixtures } from './fixtures/index.ts'
import { mockMiddleware } from './server.ts'

/**
 * Queries are cut off because fixture keys are compared as bare paths.
 */
const catalogueUrls = new Set(Object.values(catalogue).map((op) => op.path.split('?')[0]))

function post(path: string, body: unknown): Promise<{ status: number; body: { code: number; msg: string } }> {
  const req = Object.assign(Readable.from([Buffer.from(JSON.stringify(body))]), {
    url: path,
    method: 'POST',
    headers: { cookie: 'mock-session=catalogue-check', 'content-type': 'application/json' },
  }) as unknown as IncomingMessage
  return new Promise((resolve, reject) => {
    const res = {
      statusCode: 0,
      setHeader() {},
      end(text: string) {
        resolve({ status: res.statusCode, body: JSON.parse(text) })
      },
    }
    // Calling `next` means the middleware passed the request on, so the promise rejects instead of
    // waiting forever.
    mockMiddleware(req, res as unknown as ServerResponse, () => reject(new Error('not answered by the demo server')))
  })
}

describe('the demo server and the catalogue', () => {
  it('answers only paths the app can call: every fixture sits on a catalogue path', () => {
    const strays = Object.keys(fixtures).filter((path) => !catalogueUrls.has(path))
    expect(strays).toEqual([])
  })

  it('answers an operation it has no fixture for with a failure naming the path', async () => {
    const unserved = [...catalogueUrls].find((path) => !(path in fixtures) && !path.includes('/file/com/upload'))
    expect(unserved).toBeDefined()

    const reply = await post(unserved!, {})

    // The failure shows in the envelope's `code`, while the HTTP status stays 200; 100000 is
    // `SUCCESS` in core.ts.
    expect(reply.status).toBe(200)
    expect(reply.body.code).not.toBe(100000)
    expect(reply.body.msg).toContain(unserved!)
  })
})
