/*
 * Checks that each host address comes from its env variable when that is set and from the app's
 * own origin otherwise. The hosts are getters, so a variable stubbed after the import still counts
 * at the next read. Stubs are dropped after each case, or a later one would not see the defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOST_NAMES } from '../hosts/names'
import { settings } from './settings'

afterEach(() => vi.unstubAllEnvs())

describe('host settings', () => {
  it("default to each host's own origin beside the app: <name>.localhost on the app's port", () => {
    const { protocol, port } = window.location
    for (const name of HOST_NAMES) {
      expect(settings.hosts[name]).toBe(`${protocol}//${name}.localhost${port ? `:${port}` : ''}`)
    }
    expect(settings.hosts.ad).toBe(settings.hosts.img)
    expect(settings.feedbackPage).toBe(`${settings.hosts.news}/hosted/feedback`)
  })

  it.each([
    ['news', 'VITE_NEWS_HOST'],
    ['cdn', 'VITE_CDN_HOST'],
    ['web', 'VITE_WEB_HELPER'],
  ] as const)('%s follows %s when it is set, without a trailing slash', (name, variable) => {
    // The spaces and the final slash are cut, while the path `/base` has to survive.
    vi.stubEnv(variable, ' https://host.example.com/base/ ')
    expect(settings.hosts[name]).toBe('https://host.example.com/base')
  })

  it('the ad host follows its own setting, else the picture host', () => {
    vi.stubEnv('VITE_IMG_HOST', 'https://img.example.com')
    expect(settings.hosts.ad).toBe('https://img.example.com')
    vi.stubEnv('VITE_AD_HOST', 'https://ad.example.com/')
    expect(settings.hosts.ad).toBe('https://ad.example.com')
  })
})
