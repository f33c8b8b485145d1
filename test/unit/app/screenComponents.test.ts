import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { loadedScreen, registerScreenPackage, screenLoader, warmScreens } from '@/app/screenComponents'

const first: Component = { name: 'FirstScreen' }
const second: Component = { name: 'SecondScreen' }

afterEach(() => vi.unstubAllGlobals())

describe('screen code arriving ahead of the screen', () => {
  it('a screen opened once is known as arrived; one never opened is not', async () => {
    registerScreenPackage(async () => ({ 'test/opened': first }), ['test/opened', 'test/never'])
    expect(loadedScreen('test/opened')).toBeUndefined()
    await screenLoader('test/opened')?.()
    expect(loadedScreen('test/opened')).toBe(first)
    expect(loadedScreen('test/never')).toBeUndefined()
  })

  it('warms the listed screens one after the other while idle; a failed fetch does not stop the rest', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    let failing = true
    registerScreenPackage(async () => {
      if (failing) throw new Error('offline')
      return {}
    }, ['test/failing'])
    registerScreenPackage(async () => ({ 'test/second': second }), ['test/second'])
    warmScreens(['test/failing', 'test/unknown', 'test/second'])
    // nothing is fetched before the page is idle
    expect(idle).toHaveLength(1)
    idle.shift()?.()
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    expect(loadedScreen('test/failing')).toBeUndefined()
    idle.shift()?.()
    await vi.waitFor(() => expect(loadedScreen('test/second')).toBe(second))
    // the failed screen's own load tries again
    failing = false
    await expect(screenLoader('test/failing')?.()).rejects.toThrow('has no screen')
  })
})
