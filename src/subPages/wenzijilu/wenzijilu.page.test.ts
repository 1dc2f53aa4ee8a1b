/*
 * Runs the notes page against a test platform, from the form and the list down to the stored rows
 * and the backup requests. Notes are entered through the page or inserted before it is mounted, so
 * that the first listing shows them. Writes and listings finish asynchronously, so the tests poll
 * for a visible effect before they go on. The second group works through the menu, whose actions
 * must be confirmed and, for a new backup, given a passphrase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, waitUntil } from '@/testing/ui'
import { signIn, storeBackupAs } from '@/testing/accounts'
import { platform } from '@/platform'
import * as sqlitefun from '@/common/sqlitefun'
import { selectWeb } from '@/common/sqlitefun'
import { decodeText, encodeText } from '@/common/base64'
import { insertNote } from '@/common/tables/juzijulu1'
import Page from './wenzijilu.vue'

let t: TestPlatform
let w: VueWrapper

beforeEach(() => {
  t = createTestPlatform()
})
// Unmounts the page so it cannot react to the next test's platform; `?.` covers a test that failed
// before mounting anything. Restoring the mocks brings the real `insertWeb` back.
afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

/**
 * Flushes at most 100 times, then checks once more and throws with the name of the awaited event,
 * so a failure says which step got stuck.
 */
async function until(done: () => boolean, what: string) {
  for (let i = 0; i < 100 && !done(); i++) await flush()
  if (!done()) throw new Error(`${what} did not happen`)
}

const texts = () => w.findAll('.text-body').map((e) => e.text())
const toast = () => currentToast()?.title
const addForm = () => w.find('.tn-form')
const editForm = () => w.find('.tn-edit')

async function open() {
  w = (await mountPage(Page, '/subPages/wenzijilu/wenzijilu')).wrapper
  await flush()
}

describe('the text notes', () => {
  it('adds notes one after another from the open form, stored as Base64, newest first', async () => {
    await open()
    expect(w.find('.vault-empty-text').text()).toBe('暂无收藏')
    await w.find('.vault-round-add').trigger('click')
    // Saving the still empty form must be refused; the form stays open and is filled in next.
    await addForm().find('.tn-save').trigger('click')
    expect(toast()).toBe('内容不能为空')
    const first = '山有木兮木有枝 🌰'
    await addForm().find('textarea').setValue(first)
    await addForm().find('input').setValue('越人歌')
    await addForm().find('.tn-save').trigger('click')
    await until(() => texts().length === 1, 'the first note')
    expect(toast()).toBe('已添加收藏！')
    expect((addForm().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // Gives the second note a later time than the first, which the newest-first order depends on.
    t.clock.advance(1000)
    await addForm().find('textarea').setValue('心悦君兮君不知')
    await addForm().find('.tn-save').trigger('click')
    await until(() => texts().length === 2, 'the second note')
    expect(texts()).toEqual(['心悦君兮君不知', first])
    expect(w.find('.text-author').text()).toContain('越人歌')

    // Reads the table past the page's own decoding. Ordered by id, row 0 is the first note; its
    // content is Base64, while its author is stored as typed.
    const raw = (await selectWeb('select content, author from juzijulu1 order by id', [])) as Array<{
      content: string
      author: string
    }>
    expect(raw[0].content).not.toContain('山有木')
    expect(decodeText(raw[0].content)).toBe(first)
    expect(raw[0].author).toBe('越人歌')
    expect(w.find('textarea').attributes('maxlength')).toBe('999')
  })

  it('filters on every change of the box; a shorter keyword brings nothing back, an empty box all', async () => {
    await insertNote('ab 一', '', 1)
    await insertNote('a 二', '', 2)
    await insertNote('三', 'ab', 3)
    await open()
    await until(() => texts().length === 3, 'the listing')
    const box = w.find('.tn-search-input')
    await box.setValue('ab')
    await flush()
    // "三" matches through its author "ab", and "ab 一" through its content.
    expect(texts()).toEqual(['三', 'ab 一'])
    await box.setValue('a')
    await flush()
    // "a 二" matches "a" too but was filtered out before, and each change narrows only the notes
    // still shown.
    expect(texts()).toEqual(['三', 'ab 一'])
    await box.setValue('没有')
    await flush()
    // A keyword that matches nothing leaves the list as it was instead of emptying it.
    expect(texts()).toEqual(['三', 'ab 一'])
    await box.setValue('')
    await until(() => texts().length === 3, 'all notes again')
  })

  it('edits a note, opens its changed text as a picture, and deletes it', async () => {
    await insertNote('旧的句子', '某人', 1)
    await open()
    // Gives the navigation a target that renders nothing; only its route and query matter here.
    registerPage('subPages/saveimg/saveimg2', { render: () => null })
    await until(() => texts().length === 1, 'the listing')
    await w.find('.text-body').trigger('click')
    expect((editForm().find('textarea').element as HTMLTextAreaElement).value).toBe('旧的句子')
    await editForm().find('textarea').setValue('新的句子 & 100%')
    await editForm().findAll('.tn-edit-tool')[2].trigger('click')
    await flush()
    chooseSheet(1)
    await until(() => t.platform.runtime.top()?.route.path === 'subPages/saveimg/saveimg2', 'the editor')
    // "&" and "%" would break an unencoded query. The word is also the edited text, which has not
    // been saved yet at this point.
    expect(t.platform.runtime.top()?.query.word).toBe('新的句子 & 100%')
    await t.history.back()
    await flush()

    // The edit form must have kept its text while the picture page was open, as this saves it
    // without typing again.
    await editForm().findAll('.tn-edit-tool')[3].trigger('click')
    await until(() => texts()[0] === '新的句子 & 100%', 'the edited note')
    expect(toast()).toBe('修改成功')

    await w.findAll('.text-tool')[3].trigger('click')
    await flush()
    expect(openModal()).toMatchObject({ title: '警告', content: '是否要移除该文字记录？' })
    answerModal(true)
    await until(() => texts().length === 0, 'the delete')
    expect(toast()).toBe('删除成功！')
  })

  it('a failed write says so and keeps the text', async () => {
    await open()
    // The insert reports failure by resolving with a message, not by rejecting, so the page has to
    // look at the returned value.
    vi.spyOn(sqlitefun, 'insertWeb').mockResolvedValue('disk full')
    await w.find('.vault-round-add').trigger('click')
    await addForm().find('textarea').setValue('留着')
    await addForm().find('.tn-save').trigger('click')
    await until(() => toast() === '保存失败，请稍后重试', 'the failure notice')
    expect((addForm().find('textarea').element as HTMLTextAreaElement).value).toBe('留着')
  })
})

describe('the vault menu of the notes', () => {
  const PASS = 'note-passphrase'

  // The list order must match the sheet's, since its index is what gets chosen. Every item used
  // here opens a modal first, and this confirms it; passphrase prompts come afterwards and are
  // left to `reply`.
  async function choose(item: string) {
    await w.find('[aria-label="更多"]').trigger('click')
    await until(() => platform.uiStore.state.sheets.length > 0, 'the menu')
    chooseSheet(['备份数据', '恢复备份', '清空记录'].indexOf(item))
    await until(() => platform.uiStore.state.modals.length > 0, `the modal of ${item}`)
    answerModal(true)
  }

  // Waits until the topmost modal has the given title, so an answer cannot go to the prompt before
  // it.
  async function reply(title: string, input: string) {
    await waitUntil(() => platform.uiStore.state.modals.at(-1)?.title === title)
    answerModal(true, input)
  }

  it('sends the notes sealed, neither as text nor as Base64', async () => {
    await signIn(t, 'notes')
    const text = '落霞与孤鹜齐飞，秋水共长天一色。'
    await insertNote(text, '王勃')
    await open()
    await until(() => texts().length === 1, 'the listing')
    await choose('备份数据')
    await reply('设置备份口令', PASS)
    await reply('确认备份口令', PASS)
    await waitUntil(() => toast() === '备份成功!', 10000)
    // JSON.stringify leaves Chinese characters unescaped, so a note sent in the clear would be
    // found in this string.
    const sent = JSON.stringify(t.requests.filter((r) => r.url.includes('/sava/wenzijilu')))
    expect(sent).toContain('lzbk1:')
    for (const plain of [text, encodeText(text), '王勃', JSON.stringify('王勃').slice(1, -1)])
      expect(sent).not.toContain(plain)

    await choose('清空记录')
    await until(() => texts().length === 0, 'the clearing')
    expect(toast()).toBe('文字记录已清空')
  })

  // The rows carry Base64 content, just as the table stores it. No passphrase is ever answered
  // here, so a prompt for one would leave the success toast waiting until the test fails.
  it('restores a plain backup stored before backups were sealed, without asking for a passphrase', async () => {
    const me = await signIn(t, 'plain')
    const rows = [
      { id: 7, content: encodeText('后写的 🌙'), author: '', logtime: 200 },
      { id: 3, content: encodeText('先写的'), author: '李白', logtime: 100 },
    ]
    await storeBackupAs(t, me, 'wenzijilu', JSON.stringify(rows))
    await open()
    await choose('恢复备份')
    await waitUntil(() => toast() === '已恢复备份!')
    await until(() => texts().length === 2, 'the restored notes')
    expect(texts()).toEqual(['后写的 🌙', '先写的'])
    expect(w.find('.text-author').text()).toContain('李白')
  })

  // In both rows the note already on the page must survive: an empty backup does not clear the
  // list, and an object in place of a list is refused with its own message.
  it.each([
    ['an empty list restores nothing, and says it restored', '[]', '已恢复备份!'],
    [
      'a text that is no list restores nothing and says so',
      '{"not":"a list"}',
      '备份数据无法读取，未恢复任何记录',
    ],
  ])('a plain backup: %s', async (_, data, said) => {
    const me = await signIn(t, 'edge')
    await storeBackupAs(t, me, 'wenzijilu', data)
    await insertNote('留着', '')
    await open()
    await until(() => texts().length === 1, 'the listing')
    await choose('恢复备份')
    await waitUntil(() => toast() === said)
    await flush()
    expect(texts()).toEqual(['留着'])
  })
})
