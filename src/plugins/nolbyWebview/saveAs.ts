/**
 * Hands a file to the browser's own download: a link with the `download` attribute, clicked
 * once and removed. `href` is an address the page can load (an object URL of a local file).
 */
export function triggerDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
