// A throttling proxy for the browser benchmarks: every request of the browser (pages, workers
// and the service worker alike, which Chromium's own per-page network emulation does not all
// reach) goes through it to the app server on the loopback. Each answer waits one round trip,
// then its body shares one downlink of fixed speed with every other answer in flight; request
// bodies share an uplink the same way. The default link is Lighthouse's "slow 4G" of mobile
// runs: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface Link {
  rttMs: number
  downBytesPerSec: number
  upBytesPerSec: number
}

export const SLOW_4G: Link = {
  rttMs: 150,
  downBytesPerSec: (1.6 * 1024 * 1024) / 8,
  upBytesPerSec: (750 * 1024) / 8,
}

/** One answer as it went over the link: when it ended (ms since the epoch) and its bytes. */
export interface Transfer {
  url: string
  start: number
  end: number
  bytes: number
}

const TICK_MS = 5
const SLICE = 1460
/** What the status line and headers of an answer weigh on the link. */
const HEADER_BYTES = 300

/** A link of fixed speed shared fairly (round robin, one packet each) by everything queued on it. */
class SharedLink {
  private queues: Array<{ chunks: Buffer[]; write: (b: Buffer) => void; done?: () => void }> = []
  private budget = 0
  private last = Date.now()
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly bytesPerSec: number) {}

  /** Sends `data` over the link in packets; `write` gets each, `done` runs after the last. */
  send(data: Buffer, write: (b: Buffer) => void, done?: () => void): void {
    const chunks: Buffer[] = []
    for (let i = 0; i < data.length; i += SLICE) chunks.push(data.subarray(i, i + SLICE))
    if (!chunks.length) {
      done?.()
      return
    }
    this.queues.push({ chunks, write, done })
    this.timer ??= setInterval(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    const now = Date.now()
    this.budget = Math.min(this.budget + ((now - this.last) / 1000) * this.bytesPerSec, this.bytesPerSec / 10)
    this.last = now
    while (this.budget > 0 && this.queues.length) {
      const q = this.queues.shift()!
      const chunk = q.chunks.shift()!
      this.budget -= chunk.length
      q.write(chunk)
      if (q.chunks.length) this.queues.push(q)
      else q.done?.()
    }
    if (!this.queues.length && this.timer) {
      clearInterval(this.timer)
      this.timer = null
      this.budget = 0
    }
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    req.on('data', (d: Buffer) => parts.push(d))
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Starts the proxy in front of the app server on `targetPort` (every host name, the stand-in
 * hosts' `<name>.localhost` included, is that server). `transfers` records each answer.
 */
export async function startThrottle(targetPort: number, link: Link = SLOW_4G) {
  const down = new SharedLink(link.downBytesPerSec)
  const up = new SharedLink(link.upBytesPerSec)
  const transfers: Transfer[] = []

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const start = Date.now()
    const target = new URL(req.url ?? '/', 'http://127.0.0.1')
    const body = await readBody(req)
    // The request goes up (its body over the uplink), the answer starts a round trip later.
    await Promise.all([wait(link.rttMs), new Promise<void>((r) => up.send(body, () => {}, r))])
    const headers: Record<string, string | string[] | undefined> = { ...req.headers, host: target.host }
    delete headers['proxy-connection']
    const upstream = httpRequest(
      {
        host: '127.0.0.1',
        port: targetPort,
        method: req.method,
        path: target.pathname + target.search,
        headers,
      },
      async (answer) => {
        const data = await readBody(answer)
        // The status line and headers weigh a few hundred bytes ahead of the body, which is
        // handed to the browser packet by packet as it comes over the link.
        let sent = 0
        down.send(
          Buffer.concat([Buffer.alloc(HEADER_BYTES), data]),
          (chunk) => {
            if (sent === 0) res.writeHead(answer.statusCode ?? 502, answer.headers)
            const from = Math.max(0, HEADER_BYTES - sent)
            sent += chunk.length
            if (from < chunk.length) res.write(chunk.subarray(from))
          },
          () => {
            res.end()
            transfers.push({ url: req.url ?? '', start, end: Date.now(), bytes: data.length + HEADER_BYTES })
          },
        )
      },
    )
    upstream.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    upstream.end(body)
  }

  const server = createServer((req, res) => void handle(req, res))
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const port = (server.address() as AddressInfo).port
  return {
    /** The proxy's address for Chromium's `--proxy-server`. */
    server: `http://127.0.0.1:${port}`,
    transfers,
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}
