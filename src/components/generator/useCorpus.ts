/**
 * The corpus of a generator page: read from its storage key as it is (a stored copy is used
 * without a test), else downloaded from the CDN host once and kept. A failed or unusable
 * download shows the modal "提示" ("数据请求失败，请稍后重试！"); its confirm goes back, its
 * cancel leaves the page without a corpus (the generate buttons then say `CORPUS_NOT_READY`).
 *
 * Call it in the route component's setup: it loads on the page's `onLoad`.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { nav, onLoad, usePageOpen } from '@/platform'
import { failfun, loadCdnData, type CdnFile } from '@/common/cdnDataCache'

export function useCorpus<T>(file: CdnFile<T>): ShallowRef<T | null> {
  const corpus = shallowRef<T | null>(null)
  const open = usePageOpen()
  onLoad(async () => {
    const r = await loadCdnData<T>(file, { stored: 'any' })
    if (r.state === 'ready') {
      corpus.value = r.value
      return
    }
    // A page left while its download ran says nothing: the modal would stand on another page.
    if (!open()) return
    if ((await failfun()) && open()) nav.back()
  })
  return corpus
}
