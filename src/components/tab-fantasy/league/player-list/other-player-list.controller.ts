import { reactive } from 'vue'

/** The commissioner's player list for one league team: the screen around `league-player-list`. */
export class OtherPlayerList {
  readonly state = reactive({ active: false, loading: 0 })

  readonly title = 'League Player List'

  enter(): void {
    this.state.active = true
  }

  leave(): void {
    this.state.active = false
  }
}
