const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** `text` with each lone surrogate (half of a pair, alone) as U+FFFD, the character a browser draws for it. */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD')
}

/** `text` percent-encoded as one part of an address; a lone surrogate goes as U+FFFD instead of throwing. */
export function addressPart(text: string): string {
  return encodeURIComponent(wellFormed(text))
}
