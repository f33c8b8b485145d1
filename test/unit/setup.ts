/**
 * Every unit test fails on a console.error, a console.warn (Vue warnings come through it) or an
 * unhandled rejection that it did not expect. A test that expects one says so with
 * `expectConsole('error', /pattern/)` before the code runs.
 */
import { afterEach, beforeEach, vi } from 'vitest'

type Level = 'error' | 'warn'
const expected: { level: Level; pattern: RegExp; seen: boolean }[] = []
const unexpected: string[] = []

export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false })
}

function capture(level: Level) {
  return (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ')
    const match = expected.find((e) => e.level === level && e.pattern.test(text))
    if (match) match.seen = true
    else unexpected.push(`console.${level}: ${text}`)
  }
}

const onRejection = (reason: unknown) => {
  unexpected.push(`unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`)
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(capture('error'))
  vi.spyOn(console, 'warn').mockImplementation(capture('warn'))
  process.on('unhandledRejection', onRejection)
  // the fixture back-end's tests run in Node, without a window
  if (typeof window !== 'undefined') window.localStorage.clear()
})

afterEach(() => {
  process.off('unhandledRejection', onRejection)
  const missing = expected.filter((e) => !e.seen).map((e) => `expected console.${e.level} ${e.pattern}`)
  const problems = [...unexpected, ...missing]
  expected.length = 0
  unexpected.length = 0
  if (problems.length) throw new Error(problems.join('\n'))
})
