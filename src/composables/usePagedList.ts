/**
 * The paged-list engine: every list screen is filled through it, one page at a time.
 *
 * The rule: a request sends `offset` (the page number, from 1) and `limit` (10) beside the
 * screen's own fields; a code-1 reply holds the page's rows in `data.row` and the number of all
 * rows in `data.totle` (the back-end spells it so). Page 1 replaces the rows, a bottom reach asks
 * the next page and appends it; more pages remain while fewer rows have come than `totle`. A
 * refusal, or a code-1 reply without rows, empties the list, hides the footer and shows `msg` for
 * 2000 ms. Each screen's departures are options (below).
 *
 * Beyond the rule: a bottom reach while a page is on its way does nothing; the reply of an older
 * load (the filter or tab changed since) is dropped; a further page that gets no reply keeps the
 * rows, and the next bottom reach asks that same page again; after a refusal that emptied the
 * list, bottom reaches send nothing until the next reload; replies that come after the screen
 * left are dropped.
 *
 * A list screen (a status tab beside the list):
 *
 *   const status = ref(0)
 *   const { rows, state, reload } = usePagedList((page) => getMyComplaintList({ ...page, status: status.value }), { decode: toComplaint })
 *   function onTab(value: number) { status.value = value; void reload({ clear: true }) }
 *   <PagedRows :rows="rows" :state="state" row-key="id" v-slot="{ row }"><ComplaintCard :row="row" /></PagedRows>
 *
 * It asks page 1 once the screen has loaded (after every `onLoad` and the first `onShow` of the
 * screen have run, so `load` may read what they stored) and wires the screen's `onReachBottom`.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, toValue } from 'vue'
import type { ComputedRef, MaybeRefOrGetter, Ref, ShallowRef } from 'vue'
import { isOk } from '@/api/op'
import type { PagedOperation, PageFields, Reply } from '@/api/op'
import { RequestAbandoned, runGuarded } from '@/platform/errors'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { msg } from '@/platform/msg'
import { isRecord, num } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { latestOnly } from './latestOnly'

export { latestOnly } from './latestOnly'
export type { Turns } from './latestOnly'

export type { PageFields } from '@/types/decode'

export type PageLoader = (page: PageFields) => Promise<Reply>

/** What the footer shows: "more" and "noMore" are its two texts, "hidden" shows nothing. */
export type FooterState = 'more' | 'noMore' | 'hidden'

/** How a failed page is handled; every field off is the common rule. */
export interface FailureRule {
  /** the rows held stay (and the total with them) instead of being emptied */
  keepRows?: boolean
  /** the reply's `msg` is not shown */
  silent?: boolean
  /** the footer stays as it was instead of being hidden */
  keepFooter?: boolean
}

export interface PagedListError {
  /** refused: a code other than 1; noRows: code 1 without rows; noReply: no usable reply at all */
  kind: 'refused' | 'noRows' | 'noReply'
  msg: string
}

/** When the engine asks page 1 by itself. */
export type StartOn = 'load' | 'show' | 'manual'

export interface PagedListOptions<Row> {
  /** turns a raw row (and its position in the whole list) into the screen's row; undefined drops it */
  decode?: (raw: unknown, index: number) => Row | undefined
  /** runs over every row held after each accepted page (a preparation that depends on the whole list) */
  prepareAll?: (rows: Row[]) => Row[]
  /** rows per page; 10 */
  limit?: number
  /**
   * where the rows sit in `data`, as a dotted path: "row" (the wallet: "row.coupon_list", a nested
   * page: "data.row"); several paths: the first that holds a list
   */
  rowsAt?: string | readonly string[]
  /** where the total sits in `data`: "totle" ("data.totle") */
  totalAt?: string
  /**
   * "load" (default): page 1 once the screen has loaded; "show": page 1 again each time the
   * screen is shown, the first time included; "manual": only when the screen calls `reload()`
   */
  start?: StartOn
  /** empty the rows as soon as a reload starts, not only when its reply comes */
  clearOnReload?: boolean
  /** no footer at all: `state` stays "hidden" */
  footer?: boolean
  /** a reply whose code is not 1 */
  refusal?: MaybeRefOrGetter<FailureRule>
  /** a code-1 reply without rows where `rowsAt` points */
  missingRows?: MaybeRefOrGetter<FailureRule>
  /**
   * the screen's bottom reach asks the next page (default); false, or a getter answering false,
   * leaves it to the screen to call `loadNext()` (two lists under one screen)
   */
  reachBottom?: MaybeRefOrGetter<boolean>
  /**
   * every bottom reach raises the page number, also once all rows are held and after a refused
   * further page, so the next bottom reach asks the page after a refused one; by default a refused
   * further page is asked again
   */
  everyBottomRaisesPage?: boolean
  /** sees the `data` of each accepted page (a summary that sits beside the rows) */
  onPage?: (data: unknown, page: number) => void
}

export interface PagedListState<Row> {
  /** the rows held, in page order */
  rows: Ref<Row[]>
  /** the footer: "more", "noMore", or "hidden" (before the first page, after a failure, or with `footer: false`) */
  state: ComputedRef<FooterState>
  /** more pages remain, whether or not the footer shows */
  hasMore: ComputedRef<boolean>
  /** `totle` of the last accepted page as a number; 0 before it and after a failure that emptied the list */
  total: Ref<number>
  /** the page number: the page last asked for */
  page: Ref<number>
  /** a page is on its way */
  loading: Ref<boolean>
  /** the last failure, null after an accepted page */
  error: ShallowRef<PagedListError | null>
  /** back to page 1 and ask it (a filter or tab changed); `clear` empties the rows at once */
  reload(options?: { clear?: boolean }): Promise<void>
  /** what a bottom reach does: the next page, appended, while more remain */
  loadNext(): Promise<void>
}

function readPath(data: unknown, path: string): unknown {
  let value = data
  for (const key of path.split('.')) {
    if (!isRecord(value)) return undefined
    value = value[key]
  }
  return value
}

const asWireRecord = (raw: unknown): WireRecord | undefined => (isRecord(raw) ? raw : undefined)

/** The options of a list over a paged operation: its rows are read by the operation's own decoder. */
export type OperationListOptions<F extends object, Row> = Omit<PagedListOptions<Row>, 'decode'> &
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "F has no required field"
  ({} extends F ? { fields?: () => F } : { fields: () => F })

function isPagedOperation(load: unknown): load is PagedOperation<object, unknown> {
  return typeof load === 'function' && 'decodeRow' in load && 'raw' in load
}

/**
 * A list over a typed paged operation: `fields` gives the list's own fields at each load (read
 * anew, so a changed filter goes with the next reload), the rows come typed.
 *
 *   const { rows, state, reload } = usePagedList(getMyComplaintList, { fields: () => ({ status: status.value }) })
 */
export function usePagedList<F extends object, Row>(
  operation: PagedOperation<F, Row>,
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "F has no required field"
  ...options: {} extends F ? [OperationListOptions<F, Row>?] : [OperationListOptions<F, Row>]
): PagedListState<Row>
export function usePagedList(load: PageLoader, options?: PagedListOptions<WireRecord> & { decode?: undefined }): PagedListState<WireRecord>
export function usePagedList<Row>(load: PageLoader, options: PagedListOptions<Row> & { decode: (raw: unknown, index: number) => Row | undefined }): PagedListState<Row>
export function usePagedList<Row>(
  source: PageLoader | PagedOperation<object, Row>,
  options: PagedListOptions<Row> & { fields?: () => object } = {},
): PagedListState<Row> {
  let load: PageLoader
  let decode: (raw: unknown, index: number) => Row | undefined
  if (isPagedOperation(source)) {
    const operation = source as PagedOperation<object, Row>
    load = (page) => operation.raw({ ...page, ...options.fields?.() })
    // entries that are not records are dropped, as the operation's own page reading does
    decode = (raw) => (isRecord(raw) ? operation.decodeRow(raw) : undefined)
  } else {
    load = source as PageLoader
    decode = options.decode ?? (asWireRecord as (raw: unknown, index: number) => Row | undefined)
  }
  const limit = options.limit ?? 10
  const rowPaths = typeof options.rowsAt === 'string' ? [options.rowsAt] : (options.rowsAt ?? ['row'])
  const totalAt = options.totalAt ?? 'totle'

  const rows = ref<Row[]>([]) as Ref<Row[]>
  const total = ref(0)
  const page = ref(1)
  const loading = ref(false)
  const error = shallowRef<PagedListError | null>(null)
  const moreRemain = ref(true)
  const footerShown = ref(false)
  /** raw rows received since page 1: the count that `totle` is compared with */
  let received = 0
  /** a refusal emptied the list: bottom reaches wait for the next reload */
  let stopped = false
  let gone = false
  const turns = latestOnly()

  const state = computed<FooterState>(() => {
    if (options.footer === false || !footerShown.value) return 'hidden'
    return moreRemain.value ? 'more' : 'noMore'
  })
  const hasMore = computed(() => moreRemain.value)

  function accept(data: unknown, raw: unknown[], asked: number, append: boolean): void {
    const start = append ? rows.value.length : 0
    const fresh: Row[] = []
    for (const item of raw) {
      const row = decode(item, start + fresh.length)
      if (row !== undefined) fresh.push(row)
    }
    const held = append ? [...rows.value, ...fresh] : fresh
    rows.value = options.prepareAll ? options.prepareAll(held) : held
    received = (append ? received : 0) + raw.length
    // a missing or unreadable total counts as 0: all rows are held
    total.value = num(readPath(data, totalAt), 0)
    moreRemain.value = received < total.value
    footerShown.value = true
    error.value = null
    stopped = false
    options.onPage?.(data, asked)
  }

  function fail(rule: FailureRule, failure: PagedListError, append: boolean): void {
    if (!rule.keepRows) {
      rows.value = []
      received = 0
      total.value = 0
      stopped = true
    }
    if (!rule.keepFooter) footerShown.value = false
    if (!rule.silent) msg(failure.msg, 2000)
    if (append && !options.everyBottomRaisesPage) page.value -= 1
    error.value = failure
  }

  async function fetchPage(asked: number, append: boolean): Promise<void> {
    const isLatest = turns.next()
    loading.value = true
    let reply: Reply
    try {
      reply = await load({ offset: asked, limit })
    } catch (thrown) {
      if (!isLatest() || gone) return
      loading.value = false
      if (!(thrown instanceof RequestAbandoned)) throw thrown
      // no usable reply: the list stays as it was, and the next bottom reach asks this page again
      if (append) page.value -= 1
      error.value = { kind: 'noReply', msg: '' }
      return
    }
    if (!isLatest() || gone) return
    loading.value = false
    const failureMsg = typeof reply.msg === 'string' ? reply.msg : ''
    if (!isOk(reply)) return fail(toValue(options.refusal) ?? {}, { kind: 'refused', msg: failureMsg }, append)
    const raw = rowPaths.map((path) => readPath(reply.data, path)).find(Array.isArray)
    if (!Array.isArray(raw)) return fail(toValue(options.missingRows) ?? {}, { kind: 'noRows', msg: failureMsg }, append)
    accept(reply.data, raw, asked, append)
  }

  function reload(reloadOptions: { clear?: boolean } = {}): Promise<void> {
    page.value = 1
    stopped = false
    if (reloadOptions.clear ?? options.clearOnReload) {
      rows.value = []
      received = 0
    }
    return fetchPage(1, false)
  }

  function loadNext(): Promise<void> {
    if (loading.value || stopped) return Promise.resolve()
    if (!moreRemain.value) {
      if (options.everyBottomRaisesPage) page.value += 1
      return Promise.resolve()
    }
    page.value += 1
    return fetchPage(page.value, true)
  }

  // deferred to a microtask: the screen's own load and show hooks (registered after this call,
  // as screens declare their hooks last) run first, so `load` sees what they stored
  const startSoon = () => queueMicrotask(() => runGuarded('paged list: first page', reload))
  const start = options.start ?? 'load'
  if (start === 'load') onLoad(startSoon)
  else if (start === 'show') onShow(startSoon)
  if (options.reachBottom !== false) {
    onReachBottom(() => {
      if (toValue(options.reachBottom) === false) return
      return loadNext()
    })
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      turns.drop()
    })
  }

  return { rows, state, hasMore, total, page, loading, error, reload, loadNext }
}
