/*
 * Checks how a user's own evaluation is read from the reply: its star count, its picture list and
 * its id as text.
 */
import { describe, expect, it } from 'vitest'
import { evalStars, toMyEvaluation } from '@/pages/our/evaluations'

describe('the star count of an own evaluation', () => {
  // A null or missing is_eval falls back to score, whereas 0 and '' count as given and win over
  // it. The result stays within 0 to 5, so 7 gives 5.
  it.each([
    ['is_eval 0 outweighs score 4', 0, 4, 0],
    ['is_eval 3', 3, undefined, 3],
    ['is_eval "3" as text', '3', 1, 3],
    ['no is_eval, score 5', undefined, 5, 5],
    ['no is_eval, score "4"', null, '4', 4],
    ['an empty is_eval counts as 0', '', 2, 0],
    ['is_eval 7 shows five', 7, undefined, 5],
    ['is_eval -1 shows none', -1, 3, 0],
    ['neither gives none', undefined, 0, 0],
    ['nothing at all', undefined, undefined, 0],
  ])('%s', (_case, isEval, score, stars) => {
    expect(evalStars(isEval, score)).toBe(stars)
  })
})

describe('an own evaluation row', () => {
  it.each([
    ['', []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
  ])('images %j split into its pictures', (images, img) => {
    expect(toMyEvaluation({ id: 3, images, is_eval: 2 })).toMatchObject({ id: '3', img, eval: 2 })
  })

  it('drops a row that is no record', () => {
    expect(toMyEvaluation('x')).toBeUndefined()
  })
})
