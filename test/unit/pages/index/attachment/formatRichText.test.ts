/*
 * Checks how formatRichText fits HTML from an editor to a narrow screen: fixed widths become a
 * maximum width, self-closing breaks go, and pictures get one common style. It works on the text
 * by pattern, not on a parsed tree, which is why quoting, letter case and partial property names
 * matter in the cases.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_STYLE, formatRichText } from '@/pages/index/attachment/formatRichText'

/**
 * Ends before the rest of the tag, so the cases spell out what follows, including the blanks that
 * removed attributes leave behind.
 */
const fitted = `<img style="${PICTURE_STYLE}"`

describe('formatRichText', () => {
  it.each([
    ['a box keeps its other properties', '<div style="width:500px;color:red;">x</div>', '<div style="max-width:100%;color:red;">x</div>'],
    ['a width inside a longer name is replaced too', '<p style="border-width:2px;">x</p>', '<p style="border-max-width:100%;">x</p>'],
    ['a single-quoted style is left as it is', "<p style='width:500px;'>x</p>", "<p style='width:500px;'>x</p>"],
    ['a br without slash stays', 'a<br>b', 'a<br>b'],
    ['a self-closing br goes', 'a<br/>b<br />c<BR class="x" />d', 'abcd'],
    ['a picture loses its own style, width and height', '<img src="a.png" style="border:1px" width="750" height=\'400\'>', `${fitted} src="a.png"   >`],
    ['an upper-case picture is written in lower case', "<IMG SRC='b.png' WIDTH='750'>", `${fitted} SRC='b.png' >`],
    ['an empty attribute value stays', '<img src="a.png" width="">', `${fitted} src="a.png" width="">`],
  ])('%s', (_case, html, result) => {
    expect(formatRichText(html)).toBe(result)
  })

  // HTML keeps the first of two equal attributes and ignores the second, so a picture's own style
  // has to be removed and not merely joined by another.
  it('should give every picture exactly one style attribute', () => {
    const out = formatRichText('<p><img src="1.png" style="width:10px;"><img src="2.png"></p><img src="3.png" width="9">')
    const pictures = out.match(/<img[^>]*>/g) ?? []
    expect(pictures).toHaveLength(3)
    for (const tag of pictures) expect(tag.match(/style=/g)).toHaveLength(1)
  })
})
