/**
 * The built site as a slow phone line serves it: a local server that holds each
 * picture's answer, so that the browser's own limit of connections to a host counts,
 * as it does on a real line. It can also lose, refuse or wrongly answer picture
 * requests, and stop listening for a while.
 */
import { readFile } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const SITE = fileURLToPath(new URL('../dist/', import.meta.url))

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
}

/** What a Wi-Fi login page answers in place of whatever was asked for. */
const LOGIN_PAGE = '<!doctype html><title>Log in</title><form><input name="code"><button>Go</button></form>'

export interface SlowLineOptions {
  /** How long each picture's answer is held, in ms. */
  holdMs: number
  /** Pictures (server paths) whose first request is never answered. */
  lose?: readonly string[]
  /** Pictures whose first request is answered 503. */
  refuse?: readonly string[]
  /** Pictures the server has not got: every request is answered 404. */
  missing?: readonly string[]
  /** Pictures whose first request gets a login page, 200 and HTML. */
  loginPage?: readonly string[]
}

export interface SlowLine {
  url: string
  /** Requests so far for each picture, by server path, while the server listened. */
  requests: Map<string, number>
  /** Stops listening: connections open now are cut, new ones refused. */
  stopListening: () => Promise<void>
  /** Listens again, at the same address. */
  listenAgain: () => Promise<void>
  close: () => Promise<void>
}

export async function startSlowLine({ holdMs, lose = [], refuse = [], missing = [], loginPage = [] }: SlowLineOptions): Promise<SlowLine> {
  const requests = new Map<string, number>()
  const server: Server = createServer((req, res) => {
    let path: string
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://line').pathname)
    } catch {
      return void res.writeHead(400).end()
    }
    const file = resolve(SITE, `.${path.endsWith('/') ? `${path}index.html` : path}`)
    const serve = async () => {
      try {
        // Nothing outside the site is served.
        if (!file.startsWith(SITE)) throw new Error(`${path}: outside the site`)
        const body = await readFile(file)
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' })
        res.end(body)
      } catch {
        res.writeHead(404).end()
      }
    }
    if (!path.startsWith('/img/')) return void serve()
    const n = (requests.get(path) ?? 0) + 1
    requests.set(path, n)
    if (n === 1 && lose.includes(path)) return
    setTimeout(() => {
      if (missing.includes(path)) res.writeHead(404, { 'Cache-Control': 'no-cache' }).end()
      else if (n === 1 && refuse.includes(path)) res.writeHead(503, { 'Cache-Control': 'no-cache' }).end()
      else if (n === 1 && loginPage.includes(path)) res.writeHead(200, { 'Content-Type': TYPES['.html']!, 'Cache-Control': 'no-cache' }).end(LOGIN_PAGE)
      else void serve()
    }, holdMs)
  })
  const listen = (port: number) => new Promise<void>((done) => server.listen(port, '127.0.0.1', done))
  const stopListening = () =>
    new Promise<void>((done) => {
      server.closeAllConnections()
      server.close(() => done())
    })
  await listen(0)
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    stopListening,
    listenAgain: () => listen(port),
    close: () => (server.listening ? stopListening() : Promise.resolve()),
  }
}
