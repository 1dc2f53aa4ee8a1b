/**
 * The links users suggest to the resource searches (a share folder, a share): what passes the
 * test and the address that is sent. Nothing is fetched from them here or on the host.
 */

/**
 * The address sent for a suggested link, or null when the text is no link of the service:
 * it must hold `required` (the service's domain word or share host), "/" and ".com". A text
 * with "https://" goes as it is; otherwise its first "http://" becomes "https://", or
 * "https://" is put in front.
 */
export function suggestedLink(text: string, required: string): string | null {
  if (!required || !text.includes(required) || !text.includes('/') || !text.includes('.com')) return null
  if (text.includes('https://')) return text
  if (text.includes('http://')) return text.replace('http://', 'https://')
  return `https://${text}`
}
