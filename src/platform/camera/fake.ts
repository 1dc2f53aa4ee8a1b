import { NoCameraError, type CameraService, type TorchOutcome } from './types'

/** A camera for tests: it records torch switches and opened streams; flags make it lack parts. */
export class FakeCamera implements CameraService {
  canCapture = true
  hasTorch = true
  /** The torch's states in the order they were set. */
  torch: boolean[] = []
  torchOn = false
  /** When set, `openVideo` rejects with it. */
  videoFails: Error | null = null
  opened: MediaTrackConstraints[] = []
  /** Streams handed out that were not stopped yet. */
  live = 0

  async openVideo(constraints: MediaTrackConstraints): Promise<MediaStream> {
    if (!this.canCapture) throw new NoCameraError()
    if (this.videoFails) throw this.videoFails
    this.opened.push(constraints)
    this.live++
    let stopped = false
    const track = {
      kind: 'video',
      stop: () => {
        if (!stopped) this.live--
        stopped = true
      },
    }
    // A real stream object where the DOM has one, so that a video element takes it.
    const stream = (typeof MediaStream === 'function' ? new MediaStream() : {}) as MediaStream
    return Object.assign(stream, { getVideoTracks: () => [track], getTracks: () => [track] }) as MediaStream
  }
  async setTorch(on: boolean): Promise<TorchOutcome> {
    if (!this.canCapture || !this.hasTorch) return 'unsupported'
    this.torch.push(on)
    this.torchOn = on
    return 'ok'
  }
  async releaseTorch() {
    if (this.torchOn) this.torch.push(false)
    this.torchOn = false
  }
}
