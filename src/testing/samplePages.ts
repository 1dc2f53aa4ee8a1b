import { settings } from '@/settings'
import { SAMPLE_PAGES_DOMAIN } from '../../hosts/names'

/**
 * The address of one of the web host's sample pages (`/sample/...`) as a user would type it:
 * on the sample-pages address, which passes the app's URL test, on the port the stand-in
 * answers on in this test.
 */
export function samplePageUrl(path: string): string {
  const { port } = new URL(settings.hosts.web)
  return `http://${SAMPLE_PAGES_DOMAIN}${port ? `:${port}` : ''}${path}`
}
