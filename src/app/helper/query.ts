// Query-text parsing: key and value pairs taken unchanged, nothing decoded.

export function parse_query(text: unknown): Record<string, string> {
  const result: Record<string, string> = {}
  if (typeof text !== 'string') return result
  const re = /([^=&\s]+)[=\s]*([^&\s]*)/g
  let match: RegExpExecArray | null
  while ((match = re.exec(text)) !== null) result[match[1]] = match[2]
  return result
}
