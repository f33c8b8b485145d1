// @vitest-environment jsdom
// DOMPurify needs a DOM it knows: under happy-dom it lets scripts and handlers through unchanged
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'
import { anchorTarget, sanitizeRichText } from '@/components/richText'
import { PLACEHOLDER_PICTURE } from '@/components/serverPicture'

/** The sanitised document, parsed again, for questions about what survived. */
function clean(html: string): HTMLElement {
  // Parsing the result again means the checks compare what the browser writes back, not the
  // sanitiser's own spelling: `data-n='on'` in the input is expected as `data-n="on"`, and
  // `color:red` as `color: red;`.
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(html)
  return box
}

/**
 * A check looks at the first element its selector matches, so an expected null proves that nothing
 * in the whole document matches. That is why removals use selectors such as `a[href]` or
 * `img[alt=svg][src]`: the element itself may stay while the attribute must be gone.
 */
interface DocumentCase {
  name: string
  html: string
  /** what the cleaned document shows, as outerHTML of the matched element (or null: removed) */
  checks: [selector: string, expected: string | null][]
  /**
   * Given only where the words matter too. The relative links lose `href` and `target` but must
   * still read 首页规则.
   */
  text?: string
}

/**
 * Each case pairs what must go with what must stay. In the overlay, `position` and `z-index` go
 * while `inset` and `color` stay, and a style left with nothing loses its attribute altogether. In
 * the form, the paragraph and the button's label survive, but the option and textarea words do
 * not, which leaves 表单里的字提交.
 */
const cases: DocumentCase[] = [
  {
    name: 'a table-of-contents link',
    html: '<a href="#s2">第二节</a><h2 id="s2">第二节</h2>',
    checks: [['a', '<a href="#s2">第二节</a>'], ['h2', '<h2 id="s2">第二节</h2>']],
  },
  {
    name: 'a relative link',
    html: '<a href="/pages/index/index" target="_self">首页</a><a href="rules.html">规则</a>',
    checks: [['a[href]', null], ['a[target]', null]],
    text: '首页规则',
  },
  {
    name: 'an absolute web link',
    html: '<a href="https://example.com/rules" target="_self" rel="opener">规则</a>',
    checks: [['a', '<a href="https://example.com/rules" target="_blank" rel="noopener noreferrer">规则</a>']],
  },
  {
    name: 'a tel link and a mailto link',
    html: '<a href="tel:400-800-1234">电话</a><a href="mailto:kefu@example.com">邮件</a>',
    checks: [['a[href^="tel"]', '<a href="tel:400-800-1234">电话</a>'], ['a[href^="mailto"]', '<a href="mailto:kefu@example.com">邮件</a>']],
  },
  {
    name: 'a javascript: and a data: link',
    html: '<a href="javascript:alert(1)">a</a><a href="data:text/html,x">b</a>',
    checks: [['a[href]', null]],
  },
  {
    name: 'a fixed overlay',
    html: '<div style="position:fixed;inset:0;z-index:99999;color:red">盖住</div><p style="position:absolute">只有定位</p>',
    checks: [['div', '<div style="inset: 0; color: red;">盖住</div>'], ['p', '<p>只有定位</p>']],
  },
  {
    name: 'form controls',
    html: '<form action="https://example.com"><p>表单里的字</p><input value="x"><button>提交</button><select><option>A</option></select><textarea>草稿</textarea></form>',
    checks: [['form, input, button, select, option, textarea', null], ['p', '<p>表单里的字</p>']],
    text: '表单里的字提交',
  },
  {
    name: 'quoted "on" text in a value',
    html: '<p title="a onmouseover=1">第一段</p><p>第二段</p>',
    checks: [['p[title]', '<p title="a onmouseover=1">第一段</p>'], ['p:last-child', '<p>第二段</p>']],
  },
  {
    name: 'a handler after a quoted ">" in the same tag',
    html: '<p title="a > onclick=1" onclick="window.x=1" data-n=\'on\'>段落</p>',
    checks: [['p', '<p title="a > onclick=1" data-n="on">段落</p>']],
  },
  {
    name: 'pasted pictures',
    html: '<img src="data:image/png;base64,iVBORw0KGgo=" alt="png"><img src="data:image/webp;base64,UklGRg==" alt="webp"><img src="data:image/svg+xml,<svg/>" alt="svg"><img src="data:text/html,x" alt="html">',
    checks: [['img[alt=png]', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="png">'], ['img[alt=webp][src]', '<img src="data:image/webp;base64,UklGRg==" alt="webp">'], ['img[alt=svg][src]', null], ['img[alt=html][src]', null]],
  },
  {
    name: 'a script and event handlers',
    html: '<script>window.x=1</script><img src="/uploads/a.png" onerror="window.x=2" alt="图"><p onclick="window.x=3" ONMOUSEOVER="x">段落</p>',
    checks: [['script', null], ['img', '<img src="/uploads/a.png" alt="图">'], ['p', '<p>段落</p>']],
  },
]

describe('sanitizeRichText', () => {
  it.each(cases)('should clean $name', ({ html, checks, text }) => {
    const box = clean(html)
    // A selector without a match yields undefined, which `?? null` turns into the null used in the
    // table, so one comparison covers both outcomes. The selector is passed as the message to tell
    // which check of a case failed.
    for (const [selector, expected] of checks) expect(box.querySelector(selector)?.outerHTML ?? null, selector).toBe(expected)
    if (text !== undefined) expect(box.textContent).toBe(text)
  })

  // A value that is not a string must give an empty string rather than throw or show up as text
  // such as "undefined" or "[object Object]".
  it.each([null, undefined, 3, '', {}])('should give nothing for %s', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})

describe('anchorTarget', () => {
  // The targets pass through the sanitiser first, so these cases also need `id` and `name` to
  // survive cleaning.
  const root = clean('<h2 id="s1">一</h2><a name="s 2">二</a><h2 id="第三">三</h2>')
  // The fragment is percent-decoded before the lookup: `#s%202` becomes `s 2`, found by `name`
  // rather than `id`. `%E0` alone is an incomplete UTF-8 sequence on which `decodeURIComponent`
  // throws, so it must end as null instead of an exception in a click.
  it.each([
    ['#s1', '一'],
    ['#%E7%AC%AC%E4%B8%89', '三'],
    ["#s%202", "二"],
    ['#', null],
    ['#%E0', null],
  ])('should find %s', (href, text) => {
    expect(anchorTarget(root, href)?.textContent ?? null).toBe(text)
  })
})

describe('RichText', () => {
  it('should show the placeholder picture, keeping its text, for a document picture that fails to load, once', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>说明</p><img src="/uploads/gone.png" alt="示意图"><img src="/uploads/ok.png" alt="好图">' } })
    const [gone, ok] = wrapper.findAll('img')
    // This event does not bubble, just like a browser's own image error, so a listener on an
    // ancestor can see it only in the capture phase.
    gone!.element.dispatchEvent(new Event('error'))
    expect(gone!.attributes()).toMatchObject({ src: PLACEHOLDER_PICTURE, alt: '示意图', class: 'rich-text__missing' })
    // the placeholder itself failing leaves it be instead of trying again
    gone!.element.setAttribute('src', '/elsewhere.png')
    // The address was changed by hand first because a second replacement would otherwise write the
    // same placeholder again and go unnoticed.
    gone!.element.dispatchEvent(new Event('error'))
    expect(gone!.attributes('src')).toBe('/elsewhere.png')
    expect(ok!.attributes('src')).toBe('/uploads/ok.png')
  })
})
