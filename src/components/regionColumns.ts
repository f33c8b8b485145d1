/**
 * The region picker that a screen drives itself: three columns of names (province, city, district)
 * or two (province, city). A higher column's move refills the columns below it; a confirmation
 * joins the names as the columns show them ("--" between them), or gives the city's name alone with
 * two columns. The value never holds ids or codes.
 */
export interface RegionCity {
  name: string
  /** the city's district names */
  area: string[]
}

export interface RegionProvince {
  name: string
  city: RegionCity[]
}

export type RegionColumnCount = 2 | 3

export interface RegionColumnsState {
  readonly count: RegionColumnCount
  /** the names each column shows, top column first */
  readonly columns: readonly (readonly string[])[]
  /** the held row of each column */
  readonly multiIndex: readonly number[]
}

export const REGION_JOINER = '--'

const clampRow = (row: number, length: number) => (length === 0 ? 0 : Math.min(Math.max(0, Math.floor(row) || 0), length - 1))
const cityNames = (province: RegionProvince | undefined) => (province?.city ?? []).map((c) => c.name)
const districts = (city: RegionCity | undefined) => [...(city?.area ?? [])]

function columnsFor(data: readonly RegionProvince[], count: RegionColumnCount, provinceRow: number, cityRow: number): string[][] {
  const province = data[provinceRow]
  const columns = [data.map((p) => p.name), cityNames(province)]
  if (count === 3) columns.push(districts(province?.city[cityRow]))
  return columns
}

/** The columns before anything moves: every province, the first one's cities and its first city's districts. */
export function fillRegionColumns(data: readonly RegionProvince[], count: RegionColumnCount = 3): RegionColumnsState {
  return { count, columns: columnsFor(data, count, 0, 0), multiIndex: count === 3 ? [0, 0, 0] : [0, 0] }
}

/**
 * A column moved to `row`. A province move shows the new province's cities from the first, with
 * that first city's districts, so the districts always belong to a city of the chosen province;
 * a city move shows its districts from the first.
 */
export function changeRegionColumn(data: readonly RegionProvince[], state: RegionColumnsState, column: number, row: number): RegionColumnsState {
  const held = [...state.multiIndex]
  if (column === 0) {
    const p = clampRow(row, data.length)
    return { ...state, columns: columnsFor(data, state.count, p, 0), multiIndex: state.count === 3 ? [p, 0, 0] : [p, 0] }
  }
  if (column === 1) {
    const c = clampRow(row, state.columns[1]?.length ?? 0)
    if (state.count === 2) return { ...state, multiIndex: [held[0], c] }
    const columns = [state.columns[0], state.columns[1], districts(data[held[0]]?.city[c])]
    return { ...state, columns, multiIndex: [held[0], c, 0] }
  }
  if (column === 2 && state.count === 3) {
    held[2] = clampRow(row, state.columns[2]?.length ?? 0)
    return { ...state, multiIndex: held }
  }
  return state
}

/**
 * The confirmation: the confirmed rows are held, and the value is the names at those rows joined
 * by "--" (with two columns, the city's name alone). Empty columns give the empty text.
 */
export function confirmRegionColumns(state: RegionColumnsState, rows: readonly number[]): { state: RegionColumnsState; value: string } {
  const multiIndex = state.columns.map((column, i) => clampRow(rows[i] ?? 0, column.length))
  const names = state.columns.map((column, i) => column[multiIndex[i]])
  const next = { ...state, multiIndex }
  if (names.some((n) => n === undefined)) return { state: next, value: '' }
  return { state: next, value: state.count === 3 ? names.join(REGION_JOINER) : names[1]! }
}
