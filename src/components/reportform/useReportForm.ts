/**
 * The state of a report form: what is reported (`addid`, `addtitle`, `addurl`), the note
 * (`addkey`) and whether the form shows (`addshow`). `open` fills in the entry and shows it,
 * keeping the note and the chosen kind; `clearfun` empties and hides it after an accepted
 * report (the chosen kind is the form's own and stays).
 */
import { ref } from 'vue'

export function useReportForm() {
  const addshow = ref(false)
  const addid = ref('0')
  const addtitle = ref('')
  const addurl = ref('')
  const addkey = ref('')

  function open(entry: { id: string; title: string; url: string }) {
    addid.value = entry.id
    addtitle.value = entry.title
    addurl.value = entry.url
    addshow.value = true
  }

  function clearfun() {
    addid.value = '0'
    addtitle.value = ''
    addurl.value = ''
    addkey.value = ''
    addshow.value = false
  }

  return { addshow, addid, addtitle, addurl, addkey, open, clearfun }
}
