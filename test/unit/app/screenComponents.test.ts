import { describe, expect, it } from 'vitest'
import { builtRoutes } from '@/app/screenComponents'
import { screenTable } from '@/app/screens'

describe('the screen files', () => {
  it('should give every route of the screen table its own screen, so none opens as not yet open', () => {
    const built = new Set(builtRoutes())
    // the chat kit's screens come as one package, which the start-up registers
    const missing = screenTable.map((s) => s.route).filter((route) => !route.startsWith('chat/') && !built.has(route))
    expect(missing).toEqual([])
  })
})
