import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { selectWeb } from '@/common/sqlitefun'
import type { HlTables } from './hlTables'
import { aliwangpan } from './aliwangpan'
import { lanzouyun } from './lanzouyun'
import { soft } from './soft'

beforeEach(() => {
  createTestPlatform()
})

const SOFT_COLUMNS = [
  ['id', 'INTEGER', 0],
  ['name', 'TEXT', 1],
  ['title', 'TEXT', 1],
  ['info', 'TEXT', 0],
  ['img', 'TEXT', 0],
  ['url', 'TEXT', 1],
  ['logtime', 'TIMESTAMP', 0],
]

describe('the resource searches keep their history and favourites in the stored shape', () => {
  it.each<[string, HlTables, string[], unknown[][]]>([
    ['lanzouyun', lanzouyun, ['lanzouyunhistroy', 'lanzouyunlike'], SOFT_COLUMNS],
    ['soft', soft, ['softhistroy', 'softlike'], SOFT_COLUMNS],
    [
      'aliwangpan',
      aliwangpan,
      ['aliwangpanhistroy', 'aliwangpanlike'],
      [
        ['id', 'INTEGER', 0],
        ['title', 'TEXT', 1],
        ['url', 'TEXT', 1],
        ['logtime', 'TIMESTAMP', 0],
      ],
    ],
  ])('%s', async (_, pair, names, columns) => {
    expect(await pair.prepare()).toEqual(['init', 'init'])
    for (const table of names) {
      const cols = (await selectWeb(`pragma table_info(${table})`)) as Array<{
        name: string
        type: string
        notnull: number
      }>
      expect(cols.map((c) => [c.name, c.type, c.notnull])).toEqual(columns)
    }
  })
})
