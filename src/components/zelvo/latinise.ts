/**
 * Accent folding for name search: Latin letters with diacritics, strokes, hooks, ligatures, small capitals and
 * super- or subscript forms become plain ASCII letters in their own case ("Łukasz Fabiański" becomes
 * "Lukasz Fabianski"). ASCII, other scripts and the letters without a plain equivalent (ß, þ, ð) stay.
 */

// Latin letters whose compatibility decomposition does not reach ASCII, by the plain letters they fold to.
// Titlecase digraphs fold to their capital alone.
const FOLDS: Readonly<Record<string, string>> = {
  A: 'ȺⱯⱭⱰᴀꞺ',
  AA: 'Ꜳ',
  AE: 'Æᴁ',
  AO: 'Ꜵ',
  AU: 'Ꜷ',
  AV: 'ꜸꜺ',
  AY: 'Ꜽ',
  B: 'ƁƂɃʙᴃꞖ',
  C: 'ƇȻꜾꞒᴄꟄ',
  D: 'ĐƉƊƋꝹǅǲᴅꟇ',
  E: 'ƎƏƐɆⱻᴇ',
  F: 'ƑꝻꜰℲꟻꞘ',
  G: 'ƓǤɢʛꝽꝾꞠꞬꟐ',
  H: 'ĦⱧⱵꞪʜꞍ',
  HV: 'Ƕ',
  I: 'ƗɪᵻꟾꞮꞼ',
  J: 'ɈᴊꞲ',
  K: 'ƘⱩꝀꝂꝄꞢᴋꞰ',
  L: 'ĿŁȽⱠⱢꝆꝈꞀǈʟᴌꞭ',
  LL: 'Ỻ',
  M: 'ƜⱮᴍꟽꟺꟿ',
  N: 'ƝȠŊꞐꞤǋɴᴎ',
  O: 'ØƆƟꝊꝌᴏ',
  OE: 'Œɶ',
  OI: 'Ƣ',
  OO: 'Ꝏ',
  OU: 'Ȣᴕ',
  P: 'ƤⱣꝐꝒꝔᴘꟼ',
  Q: 'ɊꝖꝘꞯ',
  R: 'ɌⱤꝚꞂꞦʀʁᴙᴚ',
  S: 'ⱾꞄꞨꜱꟅꟉꟖ',
  T: 'ŦƬƮȾꞆᴛꞱ',
  U: 'ɄᵾᴜꞾ',
  V: 'ƲɅꝞỼᴠ',
  VY: 'Ꝡ',
  W: 'ⱲᴡꟂ',
  Y: 'ƳɎỾʏ',
  Z: 'ƵȤⱫꝢⱿᴢꟆ',
  a: 'ɐɑɒⱥᶏᶐẚꞻꬰ',
  aa: 'ꜳ',
  ae: 'æᴂ',
  ao: 'ꜵ',
  au: 'ꜷ',
  av: 'ꜹꜻ',
  ay: 'ꜽ',
  b: 'ƀƃɓᵬᶀꞗ',
  c: 'ƈȼɕꜿꞓꞔ',
  d: 'đƌȡɖɗᵭᶁᶑꝺꟈ',
  db: 'ȸ',
  e: 'ǝɇɘəɚɛɜɝɞᴈⱸᶒᶓᶔᶕ',
  f: 'ƒᵮᶂꝼⅎꞙ',
  g: 'ǥɠɡᵷᵹᶃꝿꞡꟑ',
  h: 'ħɥɦɧʮʯⱨⱶꞕ',
  hv: 'ƕ',
  i: 'ıɨᴉᵼᶖꞽ',
  j: 'ȷɉɟʄʝ',
  k: 'ƙĸʞⱪꝁꝃꝅꞣᶄ',
  l: 'ŀłƚȴɫɬɭⱡꝇꝉꞁᶅꞎ',
  ll: 'ỻ',
  m: 'ɯɰɱᵯᶆᴟ',
  n: 'ŉƞȵɲɳŋᵰᶇꞑꞥ',
  o: 'øɔɵⱺꝋꝍᴑᴓᶗ',
  oe: 'œᴔ',
  oi: 'ƣ',
  oo: 'ꝏ',
  ou: 'ȣ',
  p: 'ƥᵱᵽᶈꝑꝓꝕ',
  q: 'ɋʠꝗꝙ',
  qp: 'ȹ',
  r: 'ɍɹɺɻɼɽɾɿᵲᵳᶉⱹꝛꞃꞧ',
  s: 'ʂȿᵴᶊẜẝꞅꞩꟊꟗ',
  t: 'ŧƫƭȶʇʈᵵⱦꞇ',
  ts: 'ʦ',
  u: 'ʉᴝᴞᶙꞿꭎꭒ',
  ue: 'ᵫ',
  v: 'ʋʌⱱⱴᶌꝟỽ',
  vy: 'ꝡ',
  w: 'ʍⱳꟃ',
  x: 'ᶍ',
  y: 'ƴɏʎỿ',
  z: 'ƶȥɀʐʑᵶᶎⱬꝣ',
  dz: 'ʣʥ',
}

const FOLD_OF = new Map<string, string>(
  Object.entries(FOLDS).flatMap(([plain, letters]) => [...letters].map((letter) => [letter, plain] as const)),
)

const FIRST_FOLDED = 0x00c0
const LAST_FOLDED = 0xfb06
const LATIN_LETTER = /^(?=\p{L})\p{Script=Latin}$/u
const ASCII_LETTER = /^[A-Za-z]$/
const PLAIN_LETTERS = /^[A-Za-z]+$/
const MARKS = /\p{M}/gu
// A letter or other character with the combining marks that follow it.
const CLUSTER = /\P{M}\p{M}*/gu

function isFoldable(char: string): boolean {
  const code = char.codePointAt(0) ?? 0
  return code >= FIRST_FOLDED && code <= LAST_FOLDED && LATIN_LETTER.test(char)
}

function foldLetter(letter: string): string {
  const direct = FOLD_OF.get(letter)
  if (direct) return direct
  const parts = letter.normalize('NFKD').replace(MARKS, '')
  return [...parts].map((part) => FOLD_OF.get(part) ?? part).join('')
}

function foldCluster(cluster: string): string {
  const [base = ''] = cluster
  if (ASCII_LETTER.test(base)) return base
  if (!isFoldable(base)) return cluster
  const folded = foldLetter(base)
  return PLAIN_LETTERS.test(folded) ? folded : cluster
}

/** `text` with its decorated Latin letters folded to plain ASCII letters; the result may be longer. */
export function latinise(text: string): string {
  return text.replace(CLUSTER, foldCluster)
}
