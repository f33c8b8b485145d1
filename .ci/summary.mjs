// Prints each runner's result as a plain "name: N passed, N failed" line, then the total.
import { readFileSync } from 'node:fs'

const [vitestFile, playwrightFile] = process.argv.slice(2)
const v = JSON.parse(readFileSync(vitestFile, 'utf8'))
const p = JSON.parse(readFileSync(playwrightFile, 'utf8')).stats

const rows = [
  ['unit', v.numPassedTests, v.numFailedTests, v.numPendingTests + (v.numTodoTests ?? 0)],
  ['e2e', p.expected + p.flaky, p.unexpected, p.skipped],
]
for (const [name, passed, failed, skipped] of rows) {
  console.log(`${name}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
}
const sum = (i) => rows.reduce((n, r) => n + r[i], 0)
console.log(`total: ${sum(1)} passed, ${sum(2)} failed${sum(3) ? `, ${sum(3)} skipped` : ''}`)
