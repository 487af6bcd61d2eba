/**
 * The server's clock as the device knows it: each reply's `Date` header names the server's second at
 * which the reply was made, which fell between the request's sending and the reply's arrival. So each
 * reply bounds the offset (server minus device clock); the bounds of all replies narrow it down.
 */
export class ServerClock {
  private lowest = -Infinity
  private highest = Infinity

  /**
   * Takes the `Date` header of a reply sent at `sentAt` and arrived at `receivedAt` (device milliseconds);
   * gives the offset now known, or undefined while no reply has had a readable header.
   */
  observe(dateHeader: string | null | undefined, sentAt: number, receivedAt: number): number | undefined {
    const second = dateHeader ? Date.parse(dateHeader) : NaN
    if (!Number.isNaN(second)) {
      // The server's time lay in [second, second + 1000) while the device's lay in [sentAt, receivedAt].
      const low = second - receivedAt
      const high = second + 1000 - sentAt
      if (low > this.highest || high < this.lowest) {
        // The device clock moved: what earlier replies said no longer holds.
        this.lowest = low
        this.highest = high
      } else {
        this.lowest = Math.max(this.lowest, low)
        this.highest = Math.min(this.highest, high)
      }
    }
    return this.offset
  }

  /** The middle of the bounds, in whole milliseconds; undefined before the first readable header. */
  get offset(): number | undefined {
    if (this.lowest === -Infinity) return undefined
    return Math.round((this.lowest + this.highest) / 2)
  }
}
