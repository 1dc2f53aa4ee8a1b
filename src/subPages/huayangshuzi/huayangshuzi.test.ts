/*
 * Replays `fancyDigits` with scripted draws: 0.5 of three variants picks index 1, and the digit 2,
 * whose list is empty, uses no draw.
 */
import { describe, expect, it } from 'vitest'
import { scripted } from '@/testing/scripted'
import { fancyDigits } from './huayangshuzi'

const VARIANTS = [['⓪', '０'], ['①', '❶', '１'], []]

describe('the digit variants', () => {
  it('draws each digit anew, keeps other characters and digits without variants', () => {
    const random = scripted([0, 0.5, 0.99, 0.4])
    expect(fancyDigits('1a1😀0 12', VARIANTS, random)).toBe('①a❶😀０ ❶2')
  })
})
