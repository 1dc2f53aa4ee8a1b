/*
 * Opens camera video through the browser and switches the rear camera's torch. Torch calls share
 * one cached promise of an open track: the first switch opens the camera, later ones reuse it, and
 * a release turns the torch off and stops the track. Streams that callers open themselves are not
 * kept here, so callers must stop them.
 */
import { NoCameraError, type CameraService, type TorchOutcome } from './types'

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean }

/** Cameras through `navigator.mediaDevices`; the torch is the video track's `torch` constraint. */
export class BrowserCamera implements CameraService {
  /**
   * Holds the promise, not the track, so that switches made while the camera is still opening
   * share one request.
   */
  private torchTrack: Promise<MediaStreamTrack | null> | null = null

  constructor(private readonly nav: Navigator) {}

  private get canCapture(): boolean {
    // `mediaDevices` is undefined on pages without a secure context.
    return typeof this.nav.mediaDevices?.getUserMedia === 'function'
  }

  openVideo(constraints: MediaTrackConstraints): Promise<MediaStream> {
    if (!this.canCapture) return Promise.reject(new NoCameraError())
    return this.nav.mediaDevices.getUserMedia({ video: constraints, audio: false })
  }

  /** The rear camera's track when it has a torch, else null (and the camera closed again). */
  private openTorchTrack(): Promise<MediaStreamTrack | null> {
    return (this.torchTrack ??= this.openVideo({ facingMode: { exact: 'environment' } }).then(
      (stream) => {
        const track = stream.getVideoTracks()[0]
        const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities
        if (track && caps.torch) return track
        stream.getTracks().forEach((t) => t.stop())
        return null
      },
      (e) => {
        console.warn('[platform] no rear camera for the torch', e)
        return null
      },
    ))
  }

  async setTorch(on: boolean): Promise<TorchOutcome> {
    if (!this.canCapture) return 'unsupported'
    const track = await this.openTorchTrack()
    if (!track) {
      // Drops the null result, so that the next switch tries to open the camera again.
      this.torchTrack = null
      return 'unsupported'
    }
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      return 'ok'
    } catch (e) {
      console.warn('[platform] the torch could not be switched', e)
      return 'failed'
    }
  }

  async releaseTorch(): Promise<void> {
    const pending = this.torchTrack
    // Cleared before the await, so that a switch made meanwhile opens a new track instead of using
    // the one about to stop.
    this.torchTrack = null
    const track = await pending
    if (!track) return
    await track
      .applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] })
      .catch(() => undefined)
    track.stop()
  }
}
