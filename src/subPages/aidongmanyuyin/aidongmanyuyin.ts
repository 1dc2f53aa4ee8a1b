/** The anime voice page's rules: the text limit, the speaker pictures and the saved file's name. */

/** The longest text the voice host takes. */
export const MAX_WORD = 45

/** A speaker's picture on the ad host. */
export function speakerPicture(adHost: string, name: string): string {
  return `${adHost}/aiyuyin/${encodeURIComponent(name)}.png`
}

/** The downloaded voice's file name: the speaker selected now, the moment, ".wav". */
export function savedVoiceName(speaker: string, now: number): string {
  return `${speaker}${Math.floor(now)}.wav`
}
