/**
 * The image file codec: a local picture file as a data URL (Base64 text, which may hold line
 * breaks that the callers remove before storing it). It refuses a file that is no picture.
 */
import { platform } from '@/platform'

export function pathToBase64(path: string): Promise<string> {
  return platform.files.readBlob(path).then(
    (blob) =>
      new Promise<string>((resolve, reject) => {
        if (blob.type && !blob.type.startsWith('image/')) {
          reject(new Error(`not a picture: ${blob.type}`))
          return
        }
        const reader = new FileReader()
        reader.onload = () => resolve(String(reader.result))
        reader.onerror = () => reject(reader.error ?? new Error('the picture cannot be read'))
        reader.readAsDataURL(blob)
      }),
  )
}
