/** Short sounds the app carries, played once; a device that refuses to play stays silent. */
export interface Sound {
  /** Plays the app's file at `address` (relative to the app, as "media/bell.mp3"). */
  play(address: string): void
}

/** The browser's audio element; a refused playback (no user gesture yet, no output) is dropped. */
export const audioElementSound: Sound = {
  play(address) {
    const audio = new Audio(address)
    void audio.play().catch(() => undefined)
  },
}
