/*
 * Walks the mounted zodiac page through its three lookups in one go: birth years of an animal,
 * animal of an age, animal of a year.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, waitUntil } from '@/testing/ui'
import page from './shengxiao.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('the zodiac page', () => {
  it("lists this year's dragon with age 0, and answers an age and a year", async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/shengxiao/shengxiao')
    await tap(w.find('.tp-pick, [role="button"]'))
    // Index 4 of the animal list is 辰龙.
    chooseSheet(4)
    await tapButton(w, '查询年龄')
    await waitUntil(() => w.find('[aria-label="查询结果"]').exists())
    const first = w
      .find('[aria-label="查询结果"] tbody tr')
      .findAll('td')
      .map((c) => c.text())
    expect(first).toEqual(['辰龙', '2024', '1', '生日前：0生日后：0'])

    await w.find('input[placeholder="请输入你的周岁"]').setValue('0')
    // Switches to the choice not yet selected, birthday still to come, so age 0 in 2024 gives 2024
    // − 0 − 1 = 2023, a rabbit year.
    await tap(w.find('[role="radio"]:not(.on)'))
    await tapButton(w, '查询生肖')
    await waitUntil(() => w.find('[aria-label="年龄查询结果"]').exists())
    expect(w.find('[aria-label="年龄查询结果"]').text()).toBe('你查询的年龄是出生于2023年的兔')

    await w.find('input[placeholder="请输入公历的年份数字"]').setValue('2101')
    // Two buttons carry the same text; the second belongs to the year form, where 2101 is one past
    // the last accepted year.
    await w
      .findAll('button')
      .filter((b) => b.text() === '查询生肖')[1]
      .trigger('click')
    await waitUntil(() => currentToast()?.title === '请输入有效年份')
  })
})
