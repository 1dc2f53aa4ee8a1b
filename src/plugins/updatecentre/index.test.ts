/*
 * Tests the update centre against a faked service worker environment, with no browser worker
 * involved. `setup` builds the centre around a given registration and returns triggers for the two
 * signals that a new build has taken over. The check cases look at the state answered and at
 * whether the popup opened; the activation cases count reloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUpdateCentre, type UpdateCentreEnv } from './index'

/**
 * Extends EventTarget so that code can listen for `statechange` as on a real worker; messages
 * posted to it are kept for the assertions.
 */
class FakeWorker extends EventTarget {
  messages: unknown[] = []
  constructor(public state: ServiceWorkerState) {
    super()
  }
  postMessage(m: unknown) {
    this.messages.push(m)
  }
  become(state: ServiceWorkerState) {
    // The state changes before the event goes out, because a listener reads it from the worker.
    this.state = state
    this.dispatchEvent(new Event('statechange'))
  }
}

interface FakeRegistration {
  active: FakeWorker | null
  waiting: FakeWorker | null
  installing: FakeWorker | null
  update: () => Promise<void>
}

/**
 * `reg` picks the outcome of registering: a registration, undefined for no service worker support,
 * or an Error that is thrown.
 */
function setup(reg: FakeRegistration | undefined | Error) {
  const changes: Array<() => void> = []
  // Does nothing until `register` has run and stored the centre's callback.
  let needReload: () => void = () => {}
  const env = {
    register: vi.fn(async (onNeedReload: () => void) => {
      needReload = onNeedReload
      if (reg instanceof Error) throw reg
      return reg as unknown as ServiceWorkerRegistration | undefined
    }),
    onControllerChange: vi.fn((fn: () => void) => changes.push(fn)),
    reload: vi.fn(),
    openPopup: vi.fn(async () => {}),
  } satisfies UpdateCentreEnv
  return {
    env,
    centre: createUpdateCentre(env),
    controllerChanged: () => changes.forEach((fn) => fn()),
    needReload: () => needReload(),
  }
}

function registration(parts: Partial<FakeRegistration> = {}): FakeRegistration {
  // `parts` is spread last and overrides the defaults, which describe an active build with no
  // newer one.
  return {
    active: new FakeWorker('activated'),
    waiting: null,
    installing: null,
    update: async () => {},
    ...parts,
  }
}

describe('checkForUpdate', () => {
  it.each([
    ['no service worker here', undefined, 'unsupported'],
    ['a registration that failed', new Error('SecurityError'), 'unsupported'],
    ['the newest build running', registration(), 'current'],
    ['a newer build waiting', registration({ waiting: new FakeWorker('installed') }), 'waiting'],
  ])('%s: %s', async (_c, reg, state) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { centre, env } = setup(reg)
    expect((await centre.checkForUpdate()).state).toBe(state)
    // Of these states, `waiting` alone opens the popup.
    expect(env.openPopup).toHaveBeenCalledTimes(state === 'waiting' ? 1 : 0)
  })

  it('a check that cannot reach the server answers "failed" and opens nothing', async () => {
    const { centre, env } = setup(registration({ update: () => Promise.reject(new TypeError('offline')) }))
    expect(await centre.checkForUpdate()).toEqual({ state: 'failed', message: 'offline' })
    expect(env.openPopup).not.toHaveBeenCalled()
  })

  it('an update found by the check is waited for until it has installed', async () => {
    const reg = registration()
    const incoming = new FakeWorker('installing')
    // `update()` resolves while the new worker is still installing, so the check cannot answer
    // from it alone.
    reg.update = async () => {
      reg.installing = incoming
    }
    const { centre, env } = setup(reg)
    const answer = centre.checkForUpdate()
    // A zero timeout lets the pending promise steps run, so the check has got as far as waiting
    // for the install.
    await new Promise((r) => setTimeout(r, 0))
    expect(env.openPopup).not.toHaveBeenCalled()
    // The worker moves from `installing` to `waiting` before its event fires, so a listener that
    // looks at the registration finds it there.
    reg.installing = null
    reg.waiting = incoming
    incoming.become('installed')
    expect((await answer).state).toBe('waiting')
    expect(env.openPopup).toHaveBeenCalledTimes(1)
  })

  it('registers once, however often it checks', async () => {
    const { centre, env } = setup(registration())
    await centre.checkForUpdate()
    await centre.checkForUpdate()
    expect(env.register).toHaveBeenCalledTimes(1)
  })
})

describe('activateUpdate', () => {
  it('tells the waiting build to take over and reloads once when it has', async () => {
    const waiting = new FakeWorker('installed')
    const { centre, env, controllerChanged, needReload } = setup(registration({ waiting }))
    await centre.activateUpdate()
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }])
    // Posting the message must not reload yet: the old build is still in control until the
    // controller changes.
    expect(env.reload).not.toHaveBeenCalled()
    controllerChanged()
    // The registration helper reports the same take-over: still one reload.
    needReload()
    expect(env.reload).toHaveBeenCalledTimes(1)
  })

  it('with nothing waiting any more (another tab took over), it only reloads', async () => {
    const { centre, env } = setup(registration())
    await centre.activateUpdate()
    expect(env.reload).toHaveBeenCalledTimes(1)
    // With no worker to wait for, no controller change would come, so the reload happens directly
    // and no listener is added.
    expect(env.onControllerChange).not.toHaveBeenCalled()
  })
})
