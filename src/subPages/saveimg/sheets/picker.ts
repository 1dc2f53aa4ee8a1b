/** The colour every colour picker of the poster editor and the text card opens at. */
export const PICKER_START = 'rgba(255, 0, 0, 0.6)'
