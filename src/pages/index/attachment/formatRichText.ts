/**
 * Fits the goods details to the screen width before the rich-text component (which sanitises
 * last) shows them. All matching ignores letter case, in this order:
 * 1. in every img tag, remove each style, then width, then height attribute (quoted, not empty);
 * 2. in every double-quoted style attribute, each run "width:" … ";" becomes "max-width:100%;"
 *    (also inside a longer name: "border-width:1px;" becomes "border-max-width:100%;");
 * 3. remove every self-closing br tag ("<br/>", "<br />"); "<br>" stays;
 * 4. give every img one style that fits it to the width.
 */
export const PICTURE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

const QUOTED = (name: string) => new RegExp(`${name}=(?:"[^"]+"|'[^']+')`, 'gi')

export function formatRichText(html: string): string {
  const bare = html.replace(/<img[^>]*>/gi, (tag) => tag.replace(QUOTED('style'), '').replace(QUOTED('width'), '').replace(QUOTED('height'), ''))
  const fitted = bare.replace(/style="[^"]+"/gi, (attr) => attr.replace(/width:[^;]+;/gi, 'max-width:100%;'))
  const unbroken = fitted.replace(/<br[^>]*\/>/gi, '')
  return unbroken.replace(/<img/gi, `<img style="${PICTURE_STYLE}"`)
}
