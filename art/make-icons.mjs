// Writes the tab-bar icon SVG sources (grey normal, blue selected) into art/foorer/.
import { writeFileSync } from 'node:fs'

/**
 * Each function takes a stroke colour c and a fill f and draws in a 64-unit square. A fill of
 * 'none' means the outline form, whose inner details take c; on a solid shape they turn white, or
 * they would vanish into the fill.
 */
const shapes = {
  home: (c, f) => `<path d="M10 30 L32 12 L54 30" fill="none" stroke="${c}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M16 27 V52 H48 V27" fill="${f}" stroke="${c}" stroke-width="4.5" stroke-linejoin="round"/><rect x="27" y="37" width="10" height="15" rx="1.5" fill="${f === 'none' ? c : '#fff'}"/>`,
  // Squares start at 12 and 36 and are 16 wide, so they span 12 to 28 and 36 to 52, with a margin
  // of 12 on both sides.
  menu: (c, f) => [[12, 12], [36, 12], [12, 36], [36, 36]].map(([x, y]) => `<rect x="${x}" y="${y}" width="16" height="16" rx="4" fill="${f}" stroke="${c}" stroke-width="4.5"/>`).join(''),
  message: (c, f) => `<path d="M12 16 Q12 12 16 12 H48 Q52 12 52 16 V40 Q52 44 48 44 H28 L18 52 V44 H16 Q12 44 12 40 Z" fill="${f}" stroke="${c}" stroke-width="4.5" stroke-linejoin="round"/><circle cx="23" cy="28" r="3" fill="${f === 'none' ? c : '#fff'}"/><circle cx="32" cy="28" r="3" fill="${f === 'none' ? c : '#fff'}"/><circle cx="41" cy="28" r="3" fill="${f === 'none' ? c : '#fff'}"/>`,
  order: (c, f) => `<rect x="14" y="10" width="36" height="44" rx="5" fill="${f}" stroke="${c}" stroke-width="4.5"/><path d="M22 24 H42 M22 32 H42 M22 40 H34" stroke="${f === 'none' ? c : '#fff'}" stroke-width="4" stroke-linecap="round"/>`,
  our: (c, f) => `<circle cx="32" cy="22" r="10" fill="${f}" stroke="${c}" stroke-width="4.5"/><path d="M12 54 Q12 36 32 36 Q52 36 52 54 Z" fill="${f}" stroke="${c}" stroke-width="4.5" stroke-linejoin="round"/>`,
}
const grey = '#8a8a8a'
const blue = '#018CF5'
/**
 * render.mjs resizes the first width and height pair it finds, so the root must keep both,
 * adjacent and in this order, or an inner rect would be resized instead.
 */
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>\n`
for (const [name, draw] of Object.entries(shapes)) {
  // the fifth tab's files are named the other way round: our1 is its normal icon
  const [normal, selected] = name === 'our' ? ['our1', 'our'] : [name, `${name}1`]
  // Resolved against this script, not the working directory; the folder must already exist.
  writeFileSync(new URL(`foorer/${normal}.svg`, import.meta.url), svg(draw(grey, 'none')))
  writeFileSync(new URL(`foorer/${selected}.svg`, import.meta.url), svg(draw(blue, blue)))
}
