/*
 * Checks the guide's class table and the reply reader against the host's own `sortWaste`, so that
 * the two sides agree on the codes. The table's order is that of the tabs, which is why classes
 * are looked up by code and not by index.
 */
import { describe, expect, it } from 'vitest'
import { sortWaste } from '../../../hosts/api/lajifenlei'
import { className, readMatches, WASTE_CLASSES } from './lajifenlei'

describe('the waste classes', () => {
  it('keep their tab order apart from their reply codes', () => {
    expect(WASTE_CLASSES.map((c) => [c.name, c.code])).toEqual([
      ['湿垃圾', 2],
      ['干垃圾', 3],
      ['可回收物', 0],
      ['有害垃圾', 1],
    ])
  })

  it.each([
    [0, '可回收物'],
    [1, '有害垃圾'],
    [2, '湿垃圾'],
    ['3', '干垃圾'],
    [4, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
  ])('code %j reads %j', (code, name) => {
    // The text '3' is converted to a number first, but '' is not, since Number('') is 0 and would
    // read as 可回收物.
    expect(className(code)).toBe(name)
  })

  it('each guide lists 30 common items, all different, that the host sorts into that class', () => {
    for (const c of WASTE_CLASSES) {
      expect(new Set(c.common).size).toBe(30)
      for (const item of c.common) {
        const exact = sortWaste(item).find((m) => m.name === item)
        // An item without an exact match at the host is skipped; comparing pairs makes a failure
        // name the item.
        if (exact) expect([item, exact.type]).toEqual([item, c.code])
      }
    }
  })
})

describe('a search reply', () => {
  it.each([
    [{ status: '200', msg: [{ name: '电池', type: 1 }] }, [{ name: '电池', type: 1 }]],
    [{ status: 200, msg: [{ name: '纸箱', type: '0' }] }, [{ name: '纸箱', type: '0' }]],
    [{ status: '200', msg: [] }, null],
    [{ status: '300', msg: '暂无该垃圾的分类信息' }, null],
    ['<html>', null],
  ])('%j → %j', (reply, matches) => {
    // An empty match list reads as null, just like a refused reply.
    expect(readMatches(reply)).toEqual(matches)
  })

  it('the host answers exact names first', () => {
    expect(sortWaste('电池')[0]).toEqual({ name: '电池', type: 1 })
    expect(sortWaste('电池').every((m) => m.name.includes('电池'))).toBe(true)
    expect(sortWaste('  ')).toEqual([])
  })
})
