import DOMPurify, { type Config } from 'dompurify'

// Markup from the server (help articles, release notes) is shown with v-html only after this:
// no script, no event handlers, no script addresses; no style sheet that would restyle the whole
// app and no form that could collect input inside an article.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame'],
  ALLOW_DATA_ATTR: false,
}

let hooked = false

function installLinkHook(): void {
  if (hooked) return
  hooked = true
  // A link in an article must not replace the app in the web view.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** Server HTML made safe to show; anything that is not text reads as empty. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return ''
  installLinkHook()
  return DOMPurify.sanitize(html, CONFIG)
}
