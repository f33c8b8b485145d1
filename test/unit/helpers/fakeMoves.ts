import { vi } from 'vitest'
import type { ScreenMoves } from '@/platform/moves'

/** A screen's moves as mocks, for code that takes `ScreenMoves`; every move of the interface is here. */
export function fakeMoves() {
  return {
    push: vi.fn(),
    replace: vi.fn(),
    back: vi.fn(),
    switchTab: vi.fn(),
    restart: vi.fn(),
    below: vi.fn(),
    handResult: vi.fn(),
  } satisfies ScreenMoves
}
