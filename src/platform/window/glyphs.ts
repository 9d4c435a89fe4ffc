// Title-bar glyph buttons name code points of the app's icon font; we draw them with the
// matching icons of the UI kit's own font.
const glyphs: Record<number, string> = {
  0xe703: 'description-o',
  0xe700: 'search',
  0xe65c: 'add-o',
  0xe729: 'filter-o',
}

export function glyphIcon(code: number): string {
  return glyphs[code] ?? 'more-o'
}
