/** What switching the torch came to. */
export type TorchOutcome = 'ok' | 'unsupported' | 'failed'

/** The device offers no camera access at all. */
export class NoCameraError extends Error {
  constructor() {
    super('no camera access on this device')
    this.name = 'NoCameraError'
  }
}

/** The phone's cameras: live video (getUserMedia) and the rear camera's torch. */
export interface CameraService {
  /**
   * Opens video only with these constraints; rejects with NoCameraError where the device offers
   * no camera access, else when there is no such camera or access is refused.
   */
  openVideo(constraints: MediaTrackConstraints): Promise<MediaStream>
  /**
   * Switches the rear camera's torch. The camera stays open between switches (a flash must be
   * quick) until `releaseTorch`. 'unsupported': no camera or no torch on it.
   */
  setTorch(on: boolean): Promise<TorchOutcome>
  /** Switches the torch off and lets the camera go. */
  releaseTorch(): Promise<void>
}
