import { readFileSync } from 'node:fs'
import { fromRoot } from './paths'

/**
 * The stand-in's sample media, committed small under `hosts/fixtures/media/`: a three-second
 * portrait clip of a sunset over the sea (H.264 baseline, 360×640, 15 fps, no sound, made for
 * the stand-in with ffmpeg from drawn frames) and its cover picture (a JPEG of one frame).
 * Read once, on first use.
 */
const files = new Map<string, Buffer>()

function media(name: string): Buffer {
  let data = files.get(name)
  if (!data) files.set(name, (data = readFileSync(fromRoot('hosts/fixtures/media', name))))
  return data
}

export const sampleVideo = () => media('sunset.mp4')
export const sampleVideoCover = () => media('sunset.jpg')
