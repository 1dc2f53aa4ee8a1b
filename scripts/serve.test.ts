/*
 * Runs the production server as a real child process and tests it over HTTP. The setup hook writes
 * a one-page dist folder, starts the server and reads its address from the start line; the tests
 * then share that child, its collected output and the address. The order matters: the last test
 * stops the server, so a test that needs it must come earlier.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loopbackFetch } from '../hosts/lib/loopback'
import { hostOrigin, type HostName } from '../hosts/names'

const root = fileURLToPath(new URL('..', import.meta.url))

describe('scripts/serve.ts', () => {
  let dist: string
  let child: ChildProcess
  let output = ''
  let base = ''
  // Puts the path on a host's own origin, built from the server's address and so on the same port.
  const host = (name: HostName, path: string) => `${hostOrigin(name, base)}${path}`

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lizhou-serve-'))
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>栗舟书签</title>')
    // Port 0 lets the system pick a free port, while PORT=1 is there to be overruled by the flag.
    child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/tsx/dist/cli.mjs'),
        join(root, 'scripts/serve.ts'),
        '--port',
        '0',
        '--control',
        '--dist',
        dist,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: '1' } },
    )
    // Registered before the matcher below, so output already holds the new chunk when the pattern
    // is tried; a start line split over two chunks still matches.
    child.stdout!.on('data', (chunk) => (output += chunk))
    child.stderr!.on('data', (chunk) => (output += chunk))
    base = await new Promise<string>((resolve, reject) => {
      // Shorter than the hook's own 30 seconds, so a stuck start fails with the output so far.
      const timer = setTimeout(() => reject(new Error(`no start line: ${output}`)), 20_000)
      child.stdout!.on('data', () => {
        const m = /running at (http:\/\/127\.0\.0\.1:\d+\/) /.exec(output)
        if (m) {
          clearTimeout(timer)
          resolve(m[1])
        }
      })
      // Also fires when the last test stops the child, but the promise is settled by then and the
      // call does nothing.
      child.on('exit', () => reject(new Error(`exited early: ${output}`)))
    })
  }, 30_000)

  afterAll(() => {
    // A null exitCode means no normal exit was recorded, as when an earlier failure left the
    // server running.
    if (child.exitCode === null) child.kill('SIGKILL')
    rmSync(dist, { recursive: true, force: true })
  })

  it("prints exactly one line with its address and the hosts', the --port flag winning over PORT", () => {
    const port = new URL(base).port
    // Output holds stdout and stderr together, so a stray warning fails this as well.
    expect(output).toBe(
      `栗舟书签 running at http://127.0.0.1:${port}/ (stand-in hosts at http://<name>.localhost:${port}/)\n`,
    )
    expect(base).not.toContain(':1/')
  })

  it('serves the app on that address and each host on its own name, same port', async () => {
    // The dist folder holds only index.html, so this route must be answered with that page.
    expect(await (await fetch(`${base}pages/main/index`)).text()).toContain('<title>栗舟书签</title>')
    const sample = await loopbackFetch(host('web', '/sample/page'))
    expect(await sample.text()).toContain('<title>示例页面</title>')
  })

  it('turns a down fault into a dropped connection', async () => {
    const scope = { 'x-lz-scope': 'serve-test' }
    // With times set to 1, the first request below is dropped and the second gets the ordinary
    // 404.
    const set = await fetch(`${base}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...scope },
      body: JSON.stringify({ host: 'cdn', mode: 'down', times: 1 }),
    })
    expect(set.status).toBe(200)
    await expect(loopbackFetch(host('cdn', '/no-such-file'), { headers: scope })).rejects.toThrow(TypeError)
    // the server lives on and the fault is used up
    expect((await loopbackFetch(host('cdn', '/no-such-file'), { headers: scope })).status).toBe(404)
  })

  it('exits cleanly on SIGTERM, even with a request left hanging', async () => {
    const scope = { 'x-lz-scope': 'serve-hang' }
    await fetch(`${base}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...scope },
      body: JSON.stringify({ host: 'chat', mode: 'hang' }),
    })
    // The rejection is caught at once and kept as a value, so it isn't unhandled while the test
    // waits for the exit.
    const hanging = loopbackFetch(host('chat', '/run'), { headers: scope }).catch((error: unknown) => error)
    // Gives the request time to reach the server before the signal.
    await new Promise((resolve) => setTimeout(resolve, 100))
    // Listening starts before the kill, so the event can't be missed. The code would be null if
    // the signal itself had ended the process.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)))
    child.kill('SIGTERM')
    expect(await exited).toBe(0)
    expect(await hanging).toBeInstanceOf(TypeError)
  }, 15_000)
})
