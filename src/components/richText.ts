/**
 * The clean-up of server HTML before the rich-text component shows it: no scripts, no event
 * attributes, no style sheets or forms, and links and pictures only to http(s) addresses.
 */
import createDOMPurify from 'dompurify'

const purify = createDOMPurify(window)
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster']

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value, window.location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    // not an address at all
    return false
  }
}

purify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute(name)
    if (value !== null && !isWebAddress(value)) node.removeAttribute(name)
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/**
 * Event attributes taken out of the tags before the text is parsed at all: the browser reports
 * each one it parses as a policy violation (the page forbids inline handlers), even in an inert
 * document. DOMPurify below remains what makes the text safe.
 */
function dropEventAttributes(html: string): string {
  return html.replace(/<[a-z][^>]*>/gi, (tag) => tag.replace(/\s+on[a-z-]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, ''))
}

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purify.sanitize(dropEventAttributes(html), { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['srcset'], ADD_ATTR: ['target'] })
}
