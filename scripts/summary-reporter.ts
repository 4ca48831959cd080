// Prints the plain closing line "N passed, N failed" that CI reads.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class SummaryReporter implements Reporter {
  private passed = 0
  private failed = 0
  private skipped = 0
  private final = new Map<string, string>()

  onTestEnd(test: TestCase, result: TestResult): void {
    // Keyed by test id, so a retried test counts once, by its last attempt: failed and then passed
    // is one pass.
    this.final.set(test.id, result.status)
  }

  onEnd(): void {
    for (const s of this.final.values()) {
      if (s === 'passed') this.passed++
      else if (s === 'skipped') this.skipped++
      else this.failed++
    }
    // scripts/test-all.mjs reads its counts out of this line, so its wording must match the
    // pattern there.
    console.log(`e2e: ${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped`)
  }
}
