// The rating comment's phrase chips: selecting one appends its label, deselecting removes it.

/** The comment after a chip is selected. */
export function addPhrase(content: string, label: string): string {
  return content === '' ? label : `${content},${label}`
}

/**
 * The comment after a chip is deselected: the label goes only where it stands as a whole
 * comma-separated piece (the first such place), so typed words that contain it stay whole.
 * The comma that joined it stays.
 */
export function removePhrase(content: string, label: string): string {
  if (!label) return content
  const pieces = content.split(',')
  const at = pieces.indexOf(label)
  if (at < 0) return content
  pieces[at] = ''
  return pieces.join(',')
}
