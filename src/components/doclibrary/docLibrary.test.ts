/*
 * Checks how the document libraries turn loosely typed input, such as reply entries and a stored
 * stage, into the values their pages show.
 */
import { describe, expect, it } from 'vitest'
import { iconOf, readDocs, readStage, studyTabs } from './docLibrary'

describe('the document libraries’ rules', () => {
  it.each([
    ['.pdf', 'pdf'],
    ['.doc', 'docx'],
    ['.docx', 'docx'],
    ['.pptx', 'ppt'],
    ['.xls', 'xlsx'],
    ['.txt', 'txt'],
    ['.PDF', 'file'],
    ['.md', 'file'],
    ['pdf', 'file'],
    ['constructor', 'file'],
  ])('%s has the icon %s', (fizetype, icon) => {
    // The match is exact, dot and case included, so ".PDF" and "pdf" get the generic icon.
    // "constructor" would find an inherited member in a plain lookup; the own-key check prevents
    // that.
    expect(iconOf(fizetype)).toBe(`/static/ico/${icon}.png`)
  })

  // Null and the entry with an empty path drop out; in the kept ones the number 3 becomes "3" and
  // absent fields become empty texts.
  it('reads the documents of a reply, leaving out entries without an address', () => {
    expect(
      readDocs([
        {
          name: '合同',
          path: 'https://x.example/1.docx',
          fizetype: '.docx',
          size: '1.2KB',
          subject: '租赁合同',
        },
        { name: '无地址', path: '' },
        null,
        { name: 3, path: 'https://x.example/2.pdf' },
      ]),
    ).toEqual([
      {
        name: '合同',
        path: 'https://x.example/1.docx',
        fizetype: '.docx',
        size: '1.2KB',
        subject: '租赁合同',
      },
      { name: '3', path: 'https://x.example/2.pdf', fizetype: '', size: '', subject: '' },
    ])
  })

  it('builds the tabs of a stage and reads a stored stage', () => {
    expect(studyTabs('初中')).toEqual([
      '随机推荐',
      '初中语文',
      '初中数学',
      '初中英语',
      '初中物理',
      '初中化学',
      '初中生物',
      '初中政治',
      '初中历史',
      '初中地理',
    ])
    // An unknown stage such as "小学" falls back to "初中", while undefined and the empty text count
    // as nothing stored and give null.
    expect([
      readStage('高中'),
      readStage('初中'),
      readStage('小学'),
      readStage(undefined),
      readStage(''),
    ]).toEqual(['高中', '初中', '初中', null, null])
  })
})
