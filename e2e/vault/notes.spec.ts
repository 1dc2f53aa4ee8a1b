/*
 * Writes a note with its signature, reopens it from the list and follows it to the page that draws
 * it as a card, checking that the same text arrives at each stage.
 */
import { expect, test, topPage } from '../fixtures'

test('notes: write a note and open it as a text card', async ({ app }) => {
  await app.evaluate((u) => window.__lz.runtime.navigateTo(u), '/subPages/wenzijilu/wenzijilu')
  const page = topPage(app)
  await expect(page).toHaveAttribute('data-page', 'subPages/wenzijilu/wenzijilu')
  await page.getByRole('button', { name: '新增' }).tap()
  const form = page.locator('.tn-form')
  await form.getByLabel('内容').fill('春风十里，不如你')
  await form.getByLabel('署名').fill('冯唐')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.text-body')).toHaveText(['春风十里，不如你'])
  // Saving leaves the form open, so it is folded away before the note is tapped.
  await form.getByRole('button', { name: '收起' }).tap()
  await expect(form).toBeHidden()

  await page.locator('.text-body').tap()
  const edit = page.locator('.tn-edit')
  await expect(edit.getByLabel('内容')).toHaveValue('春风十里，不如你')
  await edit.getByRole('button', { name: '图片' }).tap()
  await app.getByRole('button', { name: '简易版', exact: true }).last().tap()
  const card = topPage(app)
  await expect(card).toHaveAttribute('data-page', 'subPages/saveimg/saveimg')
  // Text drawn on a canvas is only pixels to a locator, so the label has to show which note was
  // drawn.
  await expect(card.locator('canvas[data-canvas-id="myCanvas"]')).toHaveAttribute(
    'aria-label',
    /春风十里，不如你/,
  )
})
