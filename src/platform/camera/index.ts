import type { CameraService } from './types'

export { NoCameraError, type CameraService, type TorchOutcome } from './types'

let provided: CameraService | undefined
let loading: Promise<CameraService> | undefined

/** Sets the service (the fake in tests); the app's pages load the browser's on first use. */
export function provideCamera(service: CameraService): void {
  provided = service
}

function current(): Promise<CameraService> {
  if (provided) return Promise.resolve(provided)
  return (loading ??= import('./browser').then((m) => (provided = new m.BrowserCamera(navigator))))
}

/**
 * Live camera video and the rear camera's torch. Not part of the start-up platform: the pages
 * that use it load it.
 */
export const camera: CameraService = {
  openVideo: (constraints) => current().then((c) => c.openVideo(constraints)),
  setTorch: (on) => current().then((c) => c.setTorch(on)),
  releaseTorch: () => current().then((c) => c.releaseTorch()),
}
