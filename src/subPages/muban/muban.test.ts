/*
 * Checks which route queries are accepted and how the search header is worded.
 */
import { describe, expect, it } from 'vitest'
import { readTemplateQuery, templateHeader } from './muban'

describe('template gallery', () => {
  // 'toString' is inherited by plain objects, so an `in` test or a bare lookup would accept it;
  // the own-property check refuses it. A missing `api` is refused like an unknown one.
  it.each([
    [
      { name: 'PPT', api: 'ppt' },
      { name: 'PPT', api: 'ppt' },
    ],
    [
      { name: '简历', api: 'jianli' },
      { name: '简历', api: 'jianli' },
    ],
    [{ name: 'x', api: 'toString' }, { refusal: '该分类不存在' }],
    [{ name: 'x', api: '../ppt' }, { refusal: '该分类不存在' }],
    [{}, { refusal: '该分类不存在' }],
  ])('query %j', (query, out) => {
    expect(readTemplateQuery(query)).toEqual(out)
  })

  it('names the search header after the kind', () => {
    expect(templateHeader('PPT')).toEqual({ title: 'PPT模板搜索', tip: '请输入要搜索的PPT模板' })
  })
})
