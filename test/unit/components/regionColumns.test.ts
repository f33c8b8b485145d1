/*
 * Runs the linked region columns through moves and confirmation. fillRegionColumns makes the first
 * state, changeRegionColumn returns the state after one column moved, and confirmRegionColumns
 * turns rows into the joined names. The rule under test is that moving a column refills the
 * columns below it and sets their rows back to 0, since a row held from another parent may not
 * exist.
 */
import { describe, expect, it } from 'vitest'
import { changeRegionColumn, confirmRegionColumns, fillRegionColumns } from '@/components/regionColumns'
import type { RegionColumnsState, RegionProvince } from '@/components/regionColumns'
import { regionData } from '@/components/regionData'

/** One province with one city, one with three cities, one with two. */
const data: RegionProvince[] = [
  { name: '甲省', city: [{ name: '甲一市', area: ['甲一东区', '甲一西区'] }] },
  {
    name: '乙省',
    city: [
      { name: '乙一市', area: ['乙一东区'] },
      { name: '乙二市', area: ['乙二东区', '乙二西区'] },
      { name: '乙三市', area: ['乙三东区', '乙三南区', '乙三北区'] },
    ],
  },
  { name: '丙省', city: [{ name: '丙一市', area: ['丙一区'] }, { name: '丙二市', area: ['丙二区'] }] },
]

/**
 * Applies [column, row] steps in order, each to the state the previous one returned.
 */
const moves = (state: RegionColumnsState, ...steps: [number, number][]) => steps.reduce((s, [column, row]) => changeRegionColumn(data, s, column, row), state)

describe('region columns', () => {
  it('should give the first province, city and district when confirmed unmoved', () => {
    const state = fillRegionColumns(regionData())
    // Confirming with the state's own rows stands for a user who opens the picker and accepts it
    // without scrolling.
    expect(confirmRegionColumns(state, state.multiIndex).value).toBe('北京市--北京市--东城区')
    expect(state.columns[0].filter((n) => n === '北京市')).toHaveLength(1)
  })

  it('should fill the lower columns from the first province and its first city', () => {
    const state = fillRegionColumns(data)
    expect(state.columns).toEqual([['甲省', '乙省', '丙省'], ['甲一市'], ['甲一东区', '甲一西区']])
    expect(state.multiIndex).toEqual([0, 0, 0])
  })

  // Each case first leaves a city row behind. Row 2 from 乙省 does not exist in 甲省 or 丙省, while row
  // 1 from 丙省 would be valid in 乙省 and must still go back to 0.
  it.each([
    ['a one-city province', [[0, 1], [1, 2], [0, 0]] as [number, number][], ['甲一市'], ['甲一东区', '甲一西区']],
    ['a several-city province after a held city row beyond its cities', [[0, 1], [1, 2], [0, 2]] as [number, number][], ['丙一市', '丙二市'], ['丙一区']],
    ['a several-city province after a held city row within its cities', [[0, 2], [1, 1], [0, 1]] as [number, number][], ['乙一市', '乙二市', '乙三市'], ['乙一东区']],
  ])('should show the first city and its districts after a move to %s', (_, steps, cities, districts) => {
    const state = moves(fillRegionColumns(data), ...steps)
    expect(state.columns[1]).toEqual(cities)
    expect(state.columns[2]).toEqual(districts)
    expect(state.multiIndex.slice(1)).toEqual([0, 0])
    expect(confirmRegionColumns(state, state.multiIndex).value).toBe(`${data[state.multiIndex[0]].name}--${cities[0]}--${districts[0]}`)
  })

  it('should show a city\'s districts from the first when the city column moves', () => {
    // District row 2 fits the three districts of 乙三市, but 乙二市 has two, so keeping it would point
    // past the end.
    const state = moves(fillRegionColumns(data), [0, 1], [1, 2], [2, 2], [1, 1])
    expect(state.columns[2]).toEqual(['乙二东区', '乙二西区'])
    expect(state.multiIndex).toEqual([1, 1, 0])
  })

  it('should join the names at the confirmed rows, never ids', () => {
    const state = moves(fillRegionColumns(data), [0, 1], [1, 2])
    // The moves end at district row 0, and the confirmation passes row 1 without a column change
    // before it. The passed rows win and are stored in the returned state.
    const { state: held, value } = confirmRegionColumns(state, [1, 2, 1])
    expect(value).toBe('乙省--乙三市--乙三南区')
    expect(held.multiIndex).toEqual([1, 2, 1])
  })

  it('should give the city name alone with two columns', () => {
    // The second argument limits the picker to province and city. The value is then the bare city
    // name, with no province and no separator.
    const state = moves(fillRegionColumns(data, 2), [0, 2], [1, 1])
    expect(state.columns).toEqual([['甲省', '乙省', '丙省'], ['丙一市', '丙二市']])
    expect(confirmRegionColumns(state, state.multiIndex).value).toBe('丙二市')
  })

  it('should confirm the empty text over an empty data set', () => {
    // Row 0 has no name in any column here, and the result must be empty rather than a row of bare
    // separators.
    const state = fillRegionColumns([])
    expect(confirmRegionColumns(state, [0, 0, 0]).value).toBe('')
  })
})
