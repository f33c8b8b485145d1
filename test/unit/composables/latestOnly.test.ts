/*
 * Checks the guard that lets only the newest of several overlapping requests apply its answer, by
 * letting a newer one finish before an older one.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/composables/latestOnly'

describe('latestOnly', () => {
  it('should keep only the newest turn current, whatever order the answers come in', async () => {
    const turns = latestOnly()
    const applied: string[] = []
    const ask = async (city: string, answer: Promise<void>) => {
      // The turn is taken before the wait, so turns follow the order of asking, not of answering.
      const isLatest = turns.next()
      await answer
      if (isLatest()) applied.push(city)
    }
    let answerOld = () => {}
    const old = ask('old', new Promise<void>((resolve) => (answerOld = resolve)))
    const fresh = ask('new', Promise.resolve())
    await fresh
    answerOld()
    await old
    expect(applied).toEqual(['new'])
  })

  it('should end every turn on drop, and start current ones after it', () => {
    const turns = latestOnly()
    const before = turns.next()
    // Dropping outdates the running turn without starting a new one.
    turns.drop()
    const after = turns.next()
    expect([before(), after()]).toEqual([false, true])
  })
})
