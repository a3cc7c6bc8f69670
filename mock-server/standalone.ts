// Runs the demo mall server on its own: `npm run mock` (PORT defaults to 8787).
import { createServer } from 'node:http'
import { mockMiddleware } from './server.ts'

const port = Number(process.env.PORT) || 8787
createServer((req, res) => {
  // A separately served app needs CORS to reach this server.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Access-Control-Allow-Credentials', 'true')
  res.setHeader('Access-Control-Allow-Headers', '*')
  if (req.method === 'OPTIONS') {
    res.statusCode = 204
    res.end()
    return
  }
  mockMiddleware(req, res, () => {
    res.statusCode = 404
    res.end('not found')
  })
}).listen(port, '127.0.0.1', () => console.log(`demo mall server on http://127.0.0.1:${port}`))
