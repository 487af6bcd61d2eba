/** A picture of one element of the page. */
export interface ElementImage {
  /**
   * Renders `element` with its content into a PNG on `backgroundColor`; a node `keep` refuses is left
   * out. Resolves with a data address.
   */
  png(
    element: HTMLElement,
    options: { backgroundColor: string; keep(node: HTMLElement): boolean },
  ): Promise<string>
}

/** Renders with the page's own renderer, which loads with the first picture. */
export const pageElementImage: ElementImage = {
  async png(element, { backgroundColor, keep }) {
    const { toPng } = await import('html-to-image')
    return toPng(element, { backgroundColor, filter: keep })
  },
}
