import { computed, ref } from 'vue'

/** What the docked player shows and plays. */
export interface SoundTrack {
  name: string
  author: string
  poster: string
  src: string
}

/**
 * The sound chosen on a list page: `playnum` is its row (-1 for none), `track` what the player
 * plays (null before a choice or after `clear()`), `playing` the player's state.
 */
export function useSoundChoice() {
  const playnum = ref(-1)
  const current = ref<SoundTrack>({ name: '', author: '', poster: '', src: '' })
  const playing = ref(false)
  const track = computed(() => (playnum.value >= 0 ? current.value : null))

  /** Plays `sound` in a loop as row `index`. */
  function play(index: number, sound: SoundTrack) {
    playnum.value = index
    current.value = sound
    playing.value = true
  }
  /** Drops the choice: the player goes. */
  function clear() {
    playnum.value = -1
  }
  return { playnum, track, playing, play, clear }
}
