// Phone numbers inside a carrier's track message, found so that they can be drawn coloured and
// dialled. Mobile numbers are found first; landlines only in the text between them. Neither pass
// looks at what stands before or after a number, so one inside a longer run of digits is found too.

/** 11 digits behind one of the mobile prefixes (154 is not one). */
const MOBILE = /(?:13\d|14[5-9]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}/g
/** Optional country or trunk prefix, the area code with its dash, 7 or 8 digits, an optional extension. */
const LANDLINE = /(?:[0+]\d{2,3}-)?0\d{2,3}-\d{7,8}(?:-\d{3,})?/g

export interface MessagePiece {
  text: string
  /** The piece is a phone number. */
  phone: boolean
}

function split(text: string, pattern: RegExp, into: (plain: string) => MessagePiece[]): MessagePiece[] {
  const pieces: MessagePiece[] = []
  let at = 0
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0
    if (start > at) pieces.push(...into(text.slice(at, start)))
    pieces.push({ text: match[0], phone: true })
    at = start + match[0].length
  }
  if (at < text.length) pieces.push(...into(text.slice(at)))
  return pieces
}

/** The message as plain pieces and phone-number pieces, in order; joined they give the message. */
export function phonePieces(message: unknown): MessagePiece[] {
  const text = typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message)
  if (text === '') return []
  const plain = (t: string): MessagePiece[] => [{ text: t, phone: false }]
  return split(text, MOBILE, (between) => split(between, LANDLINE, plain))
}
