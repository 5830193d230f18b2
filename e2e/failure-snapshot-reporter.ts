import { readFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Prints what the page showed when a journey failed (the page snapshot Playwright saves beside the error), so a
 * failure on a machine whose files are gone afterwards can still be read from its log.
 */
export default class FailureSnapshotReporter implements Reporter {
  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped') return;
    for (const attachment of result.attachments) {
      if (attachment.name !== 'error-context' || !attachment.path) continue;
      const context = readFileSync(attachment.path, 'utf8');
      // The error's details come first; the page's accessibility tree follows as YAML.
      const start = context.indexOf('```yaml');
      if (start < 0) continue;
      const end = context.indexOf('\n# ', start);
      const snapshot = context.slice(start, end < 0 ? undefined : end);
      console.log(`\n-- the page when "${test.title}" failed (attempt ${result.retry + 1}):\n${snapshot}`);
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
