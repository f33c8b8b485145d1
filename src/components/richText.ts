/**
 * The clean-up of server HTML before the rich-text component shows it: no scripts, no event
 * attributes, no style sheets, forms or form controls, no inline positioning, and addresses only
 * where they are safe: links open outside only for absolute http(s) addresses, `#id` links stay in
 * the document, `tel:` and `mailto:` stay as they are, pictures load http(s), relative or pasted
 * (`data:image/png|jpeg|gif|webp`) addresses.
 */
import createDOMPurify from 'dompurify'
import { isUsableAddress } from '@/platform/upload'

const purify = createDOMPurify(window)

/** attributes that load something: only web addresses (and pasted pictures on `img`) stay */
const LOADING_ATTRIBUTES = ['src', 'xlink:href', 'action', 'formaction', 'poster']
/** inline style properties that would let a document draw over the screen around it */
const DROPPED_STYLES = ['position', 'z-index']

const PASTED_PICTURE = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i
const ABSOLUTE_WEB = /^https?:\/\//i
const KEPT_SCHEME = /^(?:tel|mailto):/i

type LinkKind = 'inside' | 'outside' | 'kept' | 'none'

/** How a link's `href` behaves in a document: an anchor in it, a page outside, a phone or mail link. */
function linkKind(href: string): LinkKind {
  const value = href.trim()
  if (value.startsWith('#')) return 'inside'
  if (ABSOLUTE_WEB.test(value) && isUsableAddress(value)) return 'outside'
  if (KEPT_SCHEME.test(value)) return 'kept'
  return 'none'
}

function loadable(node: Element, value: string): boolean {
  return isUsableAddress(value) || (node.tagName === 'IMG' && PASTED_PICTURE.test(value.trim()))
}

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  // event attributes never survive, whatever the allow-list says; taken out here, on the parsed
  // attribute, so a quoted "on…" inside another attribute's value stays plain text
  if (/^on/i.test(data.attrName)) data.keepAttr = false
})

purify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of LOADING_ATTRIBUTES) {
    const value = node.getAttribute(name)
    if (value !== null && !loadable(node, value)) node.removeAttribute(name)
  }
  if (node instanceof HTMLElement && node.hasAttribute('style')) {
    for (const property of DROPPED_STYLES) node.style.removeProperty(property)
    if (!node.style.length) node.removeAttribute('style')
  }
  const href = node.getAttribute('href')
  if (href === null) return
  node.removeAttribute('target')
  node.removeAttribute('rel')
  const kind = node.tagName === 'A' ? linkKind(href) : 'none'
  if (kind === 'none') node.removeAttribute('href')
  if (kind === 'outside') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist'],
    // what a select or a text box held is form data, not text of the document
    ADD_FORBID_CONTENTS: ['select', 'textarea', 'datalist'],
    FORBID_ATTR: ['srcset'],
    ADD_ATTR: ['target'],
  })
}

/** The element that an in-document link (`#id`) points at, inside `root`. */
export function anchorTarget(root: Element, href: string): Element | null {
  let id: string
  try {
    id = decodeURIComponent(href.replace(/^#/, ''))
  } catch {
    // a malformed escape: no element has that name
    return null
  }
  if (!id) return null
  return [...root.querySelectorAll('[id], a[name]')].find((el) => el.id === id || el.getAttribute('name') === id) ?? null
}
