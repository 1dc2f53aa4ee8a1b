/**
 * 纯色图生成器: the settings are not pixels but shares of the usable width U = W − 20 (W the
 * window's width): 2000 is all of it, 40 a fiftieth. The picture is never wider or higher than U.
 */
export const FULL = 2000

export function pictureSize(windowWidth: number, kdnum: number, gdnum: number) {
  const u = windowWidth - 20
  return { width: (u * kdnum) / FULL, height: (u * gdnum) / FULL }
}
