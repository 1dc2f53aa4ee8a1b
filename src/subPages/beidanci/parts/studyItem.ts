import { onMounted, watch } from 'vue'

/** The word a study mode shows: a row of the word table, of which the modes read these fields. */
export interface StudyItem {
  id?: number
  word: string
  translation: string
  ukphone?: string
  usphone?: string
}

/**
 * Starts every word afresh, the first one included: `start` runs once the mode is on screen
 * and again for each new item the study page hands over (a new row, even of the same word).
 */
export function onEachWord(item: () => StudyItem, start: () => void): void {
  onMounted(start)
  watch(item, start)
}
