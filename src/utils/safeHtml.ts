import DOMPurify, { type Config } from 'dompurify'
import { config } from '@/config'

// Markup from the server (help articles, release notes, app descriptions) is shown with v-html
// only after this: no script, no event handlers, no script addresses; no style sheet that would
// restyle the whole app and no form that could collect input inside an article; only pictures
// the app may load.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame'],
  // Each candidate of a set would need the picture test; the plain address is enough here.
  FORBID_ATTR: ['srcset'],
  ALLOW_DATA_ATTR: false,
}

/** A picture address the app may show: the file host, any https address or a data picture. */
export function pictureAllowed(address: string | null): boolean {
  const text = (address ?? '').trim()
  if (/^data:image\//i.test(text)) return true
  if (text.startsWith(config.fileHost)) return true
  try {
    return new URL(text).protocol === 'https:'
  } catch {
    // relative addresses point into the app itself, where no server picture lies
    return false
  }
}

const CSS_ADDRESS = /url\(\s*(['"]?)(.*?)\1\s*\)/gi

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // A link in an article must not replace the app in the web view.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // A picture the app may not load would only show as broken (and be refused).
    const tag = node.tagName.toLowerCase()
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
    // Video, audio and the like come from the file host only, as the content policy has it.
    for (const name of picture === undefined ? ['src', 'poster', 'background'] : []) {
      const address = node.getAttribute(name)
      if (address !== null && !address.startsWith(config.fileHost)) node.removeAttribute(name)
    }
    const style = node.getAttribute('style')
    if (style && [...style.matchAll(CSS_ADDRESS)].some(([, , url]) => !pictureAllowed(url))) {
      node.removeAttribute('style')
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
