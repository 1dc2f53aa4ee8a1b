/**
 * The update centre: the app keeps its built code in a service worker for offline use, and a
 * newer build, once downloaded, waits until the user reloads into it. `checkForUpdate` asks the
 * service worker for a newer build and, when one waits, opens the popup page that offers the
 * reload. The registration helper (and Workbox with it) loads only when first needed, so the
 * app's first load carries none of it.
 */
import { platform } from '@/platform'
import { UPDATE_POPUP_PAGE } from '@/routes'

export type UpdateState =
  /** No service worker here (development, an old browser, a private window that forbids it). */
  | 'unsupported'
  /** The running build is the newest. */
  | 'current'
  /** A newer build is installed and waits for a reload; the popup was opened. */
  | 'waiting'
  /** The check could not reach the server. */
  | 'failed'

export interface UpdateAnswer {
  state: UpdateState
  message?: string
}

/** What the update centre needs from the browser; tests hand in fakes. */
export interface UpdateCentreEnv {
  /** Registers the service worker and answers its registration (undefined when there is none). */
  register(onNeedReload: () => void): Promise<ServiceWorkerRegistration | undefined>
  /** Calls `fn` once when a new service worker takes over this page. */
  onControllerChange(fn: () => void): void
  reload(): void
  openPopup(): Promise<void>
}

/** How long an update that is still installing may take before the check answers without it. */
const INSTALL_WAIT_MS = 30000

function settled(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (worker.state === 'installing') return
      worker.removeEventListener('statechange', done)
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(() => {
      worker.removeEventListener('statechange', done)
      resolve()
    }, INSTALL_WAIT_MS)
    worker.addEventListener('statechange', done)
    done()
  })
}

export function createUpdateCentre(env: UpdateCentreEnv) {
  let registration: Promise<ServiceWorkerRegistration | undefined> | undefined
  let reloading = false

  const reloadOnce = () => {
    if (reloading) return
    reloading = true
    env.reload()
  }

  function register(): Promise<ServiceWorkerRegistration | undefined> {
    registration ??= env.register(reloadOnce).catch((e) => {
      console.warn('[updatecentre] service worker not registered', e)
      return undefined
    })
    return registration
  }

  /** Looks for a newer build; opens the popup when one waits. The answer is for the log. */
  async function checkForUpdate(): Promise<UpdateAnswer> {
    const reg = await register()
    if (!reg) return { state: 'unsupported' }
    try {
      await reg.update()
    } catch (e) {
      return { state: 'failed', message: String((e as Error)?.message ?? e) }
    }
    // An update found just now may still be installing; the first install never waits.
    if (reg.installing && reg.active) await settled(reg.installing)
    if (!reg.waiting) return { state: 'current' }
    await env.openPopup()
    return { state: 'waiting' }
  }

  /** Lets the waiting build take over, then reloads into it. */
  async function activateUpdate(): Promise<void> {
    const waiting = (await register())?.waiting
    if (!waiting) {
      // Another tab let it take over already: this page only needs the reload.
      reloadOnce()
      return
    }
    env.onControllerChange(reloadOnce)
    waiting.postMessage({ type: 'SKIP_WAITING' })
  }

  return { register, checkForUpdate, activateUpdate }
}

const browserEnv: UpdateCentreEnv = {
  async register(onNeedReload) {
    if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return undefined
    }
    const { registerSW } = await import('virtual:pwa-register')
    return new Promise((resolve, reject) => {
      registerSW({
        immediate: true,
        onNeedReload,
        onRegisteredSW: (_url, reg) => resolve(reg),
        onRegisterError: reject,
      })
    })
  },
  onControllerChange(fn) {
    navigator.serviceWorker.addEventListener('controllerchange', fn, { once: true })
  },
  reload() {
    window.location.reload()
  },
  openPopup() {
    return platform.runtime.navigateTo(`/${UPDATE_POPUP_PAGE}`)
  },
}

const centre = createUpdateCentre(browserEnv)

export const registerUpdateCentre = centre.register
export const checkForUpdate = centre.checkForUpdate
export const activateUpdate = centre.activateUpdate
