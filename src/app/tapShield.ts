/** How long a screen that has just come on top ignores taps (about a native transition's length). */
export const TAP_SHIELD_MS = 300

let firstTaken = false

/** True once, for the screen the app starts with: it comes up with the page and needs no shield. */
export function takesFirstScreen(): boolean {
  if (firstTaken) return false
  firstTaken = true
  return true
}
