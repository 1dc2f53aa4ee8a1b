/** The sound-effect page's rules: its title and the sound pictures on the CDN host. */

/** A sound as the API host lists it. */
export interface SoundRecord {
  name: string
  url: string
}

/** The title: the kind followed by "音效" (a kind that ends in "音效" has it twice). */
export function soundTitle(type: string): string {
  return `${type}音效`
}

/** A sound's picture: `/yinxiao/` + folder + "img/" + name + ".png" on the CDN host. */
export function soundPicture(cdn: string, ico: string, name: string): string {
  return `${cdn}/yinxiao/${ico}img/${encodeURIComponent(name)}.png`
}
