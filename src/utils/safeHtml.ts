import DOMPurify, { type Config } from 'dompurify'
import { onFileHost } from '@/utils/fileAddress'

// Markup from the server (help articles, release notes, app descriptions) is shown with v-html
// only after this: no script, no event handlers, no script addresses; no style sheet that would
// restyle the whole app and no form that could collect input inside an article; only pictures
// of the file host. Styles keep how text and boxes look, never where a box lies or what it
// stacks over, and no class: the app's own (`van-overlay` …) would lift markup above the app.
// `ServerHtml` draws the result in a box that clips and stacks its own content.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame'],
  // Each candidate of a set would need the picture test; the plain address is enough here.
  FORBID_ATTR: ['srcset', 'class'],
  ALLOW_DATA_ATTR: false,
}

/** A picture address the app may show from server markup: the file host or a data picture. */
export function pictureAllowed(address: string | null): boolean {
  const text = (address ?? '').trim()
  // Anything else, another site's included, would be a tracker in an article.
  return /^data:image\//i.test(text) || onFileHost(text)
}

const CSS_ADDRESS = /url\(\s*(['"]?)(.*?)\1\s*\)/gi

// The declarations a server style keeps: colours, text, spacing, borders and sizes. Position,
// offsets, z-index, transforms, filters, containment, animation and the like are dropped.
const KEPT_PROPERTY = new RegExp(
  '^(' +
    [
      'color',
      'opacity',
      'background(-(color|image|repeat|position|size))?',
      'font(-(family|size|style|weight|variant))?',
      'text-(align|indent|transform|shadow|decoration(-(line|color|style|thickness))?)',
      'line-height|letter-spacing|word-(spacing|break|wrap)|overflow-wrap|white-space',
      'vertical-align|direction|unicode-bidi',
      '(margin|padding)(-(top|right|bottom|left))?',
      'border(-(top|right|bottom|left))?(-(width|style|color))?',
      'border(-(top|bottom)-(left|right))?-radius|border-(collapse|spacing)',
      '(min-|max-)?(width|height)|box-sizing',
      'display|float|clear|list-style(-(type|position|image))?',
      'table-layout|caption-side|empty-cells',
    ].join('|') +
    ')$',
)

// Values that could fetch or compute past the address test.
const UNSAFE_VALUE = /\\|expression\s*\(|image-set\s*\(|cross-fade\s*\(|element\s*\(|\bsrc\s*\(/i

function valueAllowed(value: string): boolean {
  if (UNSAFE_VALUE.test(value)) return false
  const addresses = [...value.matchAll(CSS_ADDRESS)]
  if ((value.match(/url\s*\(/gi) ?? []).length !== addresses.length) return false
  return addresses.every(([, , url]) => pictureAllowed(url))
}

/** The declarations of a style attribute: split at ";" outside strings and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  return [...out, style.slice(start)]
}

/** A server style with only the declarations that keep markup in its place. */
export function keptStyle(style: string): string {
  return declarations(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' '))
    .flatMap((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 1) return []
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return KEPT_PROPERTY.test(name) && value && valueAllowed(value) ? [`${name}:${value}`] : []
    })
    .join(';')
}

// Links leave for the web or a mail or phone app, never into the app's own routes.
const LINK = /^(https?:|mailto:|tel:)/i

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.tagName.toLowerCase()
    // A link in an article must not replace the app in the web view.
    if (tag === 'a' && node.hasAttribute('href')) {
      if (LINK.test(node.getAttribute('href')!.trim())) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('href')
    }
    // A picture the app may not load would only show as broken (and be refused).
    const picture =
      tag === 'img'
        ? node.getAttribute('src')
        : tag === 'image'
          ? (node.getAttribute('href') ?? node.getAttribute('xlink:href'))
          : undefined
    if (picture !== undefined && !pictureAllowed(picture)) {
      node.remove()
      return
    }
    // Video, audio and the like come from the file host only, as the content policy has it;
    // an SVG reference (a filter's picture) points inside the markup or at a picture allowed.
    for (const name of picture === undefined ? ['src', 'poster', 'background'] : []) {
      const address = node.getAttribute(name)
      if (address !== null && !onFileHost(address.trim())) node.removeAttribute(name)
    }
    for (const name of tag === 'a' || picture !== undefined ? [] : ['href', 'xlink:href']) {
      const address = node.getAttribute(name)?.trim()
      if (address !== undefined && !address.startsWith('#') && !pictureAllowed(address))
        node.removeAttribute(name)
    }
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = keptStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
  })
}

const NAME_END = /[\s/>=]/

/**
 * Renames event handler attributes (on…) inside tags before the markup is parsed: the browser
 * checks a handler against the content policy as soon as it is parsed, even in an inert
 * document, and reports every one. The sanitiser drops the renamed attributes like any other.
 */
export function defuseHandlers(html: string): string {
  let out = ''
  let i = 0
  const n = html.length
  while (i < n) {
    const lt = html.indexOf('<', i)
    if (lt < 0 || lt === n - 1) break
    out += html.slice(i, lt)
    i = lt
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4)
      const stop = end < 0 ? n : end + 3
      out += html.slice(i, stop)
      i = stop
      continue
    }
    if (!/[a-z]/i.test(html[i + 1])) {
      out += '<'
      i++
      continue
    }
    // the tag name
    let j = i + 1
    while (j < n && !NAME_END.test(html[j])) j++
    out += html.slice(i, j)
    i = j
    // its attributes, up to the closing ">"
    while (i < n && html[i] !== '>') {
      if (/[\s/]/.test(html[i])) {
        out += html[i++]
        continue
      }
      let k = i + 1
      while (k < n && !NAME_END.test(html[k])) k++
      const name = html.slice(i, k)
      out += /^on/i.test(name) ? 'data-defused-' + name : name
      i = k
      while (i < n && /\s/.test(html[i])) out += html[i++]
      if (html[i] !== '=') continue
      out += html[i++]
      while (i < n && /\s/.test(html[i])) out += html[i++]
      const quote = html[i] === '"' || html[i] === "'" ? html[i] : ''
      let v = i + (quote ? 1 : 0)
      while (v < n && (quote ? html[v] !== quote : !/[\s>]/.test(html[v]))) v++
      if (quote && v < n) v++
      out += html.slice(i, v)
      i = v
    }
  }
  return out + html.slice(i)
}

/** Server HTML made safe to show; anything that is not text reads as empty. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return ''
  installHooks()
  return DOMPurify.sanitize(defuseHandlers(html), CONFIG)
}
