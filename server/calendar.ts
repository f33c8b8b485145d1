/** Dates of the fixture's money records, in the machine's own time zone. */

/** "2026-12-31 09:30" */
export function stampMinute(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The end of a membership of `months` more, from its current end while that is ahead, else from today: "2027-12-31". */
export function vipEnd(current: string, months: number, now = new Date()): string {
  const end = /^\d{4}-\d{2}-\d{2}$/.test(current) ? new Date(`${current}T00:00:00`) : null
  const from = end && end > now ? end : now
  const next = new Date(from.getFullYear(), from.getMonth() + months, from.getDate())
  const two = (n: number) => String(n).padStart(2, '0')
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`
}
