/*
 * Counts the probe elements that `systemInfo` appends to the body, since each stands for one inset
 * measurement. Empty objects serve as services because `systemInfo` uses neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserDevice } from './browser'
import type { FilesService } from '../files/types'
import type { UiService } from '../ui/types'

afterEach(() => vi.restoreAllMocks())

describe('the browser device', () => {
  it('measures the safe-area insets once, and the bottom one again after a resize', () => {
    const device = new BrowserDevice({} as FilesService, {} as UiService)
    const probes = vi.spyOn(document.body, 'appendChild')
    device.systemInfo()
    device.systemInfo()
    // The top and the bottom inset, one probe each.
    expect(probes).toHaveBeenCalledTimes(2)
    window.dispatchEvent(new Event('resize'))
    device.systemInfo()
    // Two probes plus one: the resize clears only `bottomInset`, while the top inset stays cached.
    expect(probes).toHaveBeenCalledTimes(3)
  })
})
