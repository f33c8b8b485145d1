/** The members of one level of the user's team (`user/getItemList` rows). */
import type { PagedListOptions } from '@/composables/usePagedList'
import { isRecord, text } from '@/types/guards'

/** members per further page */
export const TEAM_PAGE = 15

export interface TeamMember {
  user_avatar: string
  user_username: string
  user_id: string
}

export function toTeamMember(raw: unknown): TeamMember | undefined {
  if (!isRecord(raw)) return undefined
  return { user_avatar: text(raw.user_avatar), user_username: text(raw.user_username), user_id: text(raw.user_id) }
}

/** The rows held with each member once, at its first place: a member already held is not added again. */
export function uniqueMembers(rows: TeamMember[]): TeamMember[] {
  const seen = new Set<string>()
  return rows.filter((row) => !seen.has(row.user_id) && Boolean(seen.add(row.user_id)))
}

/**
 * The team list over the paged-list engine: pages of 15 at `data.data.row` while fewer rows are
 * held than `data.data.totle`, each member once, no footer; a refused page keeps the rows held and
 * the screen says why itself (for 1800 ms).
 */
export const TEAM_LIST = {
  decode: toTeamMember,
  prepareAll: uniqueMembers,
  limit: TEAM_PAGE,
  rowsAt: 'data.row',
  totalAt: 'data.totle',
  start: 'manual',
  footer: false,
  refusal: { keepRows: true, silent: true, keepFooter: true },
} satisfies PagedListOptions<TeamMember>
