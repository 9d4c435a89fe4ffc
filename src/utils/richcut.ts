const MARKER = '<!--HTML-->'

/**
 * The shown part of an app description: after the first "<!--HTML-->" marker, up to a second
 * one if there is one; a text without the marker is shown whole.
 */
export function richcut(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const start = text.indexOf(MARKER)
  if (start < 0) return text
  const rest = text.slice(start + MARKER.length)
  const end = rest.indexOf(MARKER)
  return end < 0 ? rest : rest.slice(0, end)
}

/** The description as plain words for the clipboard: tags (within a line) and "&nbsp;" removed. */
export function plainDescription(text: unknown): string {
  return richcut(text)
    .replace(/<[^<>\n]+>/g, '')
    .replace(/&nbsp;/g, '')
}
