import type { FullConfig, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * How far the browser tests are, for a person waiting on them: every line starts with "» ", which npm test
 * shows as it comes (the rest of the output it keeps for the report). A status every ten seconds names
 * the journeys done of all and the one running longest; each failure is named at once; the end names
 * the slowest journeys.
 */
export const progressMark = '» ';
const statusEveryMs = 10_000;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const name = (test: TestCase) => `${test.location.file.replace(/^.*\/e2e\//, '')} › ${test.title}`;

export default class ProgressReporter implements Reporter {
  private total = 0;
  private done = 0;
  private failed = 0;
  private startedAt = Date.now();
  private readonly running = new Map<TestCase, number>();
  private readonly durations: { test: TestCase; ms: number }[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  printsToStdio() {
    return true;
  }

  onBegin(config: FullConfig, suite: Suite) {
    this.total = suite.allTests().length;
    this.startedAt = Date.now();
    this.say(`${this.total} journeys on ${config.workers} workers`);
    this.timer = setInterval(() => this.status(), statusEveryMs);
    this.timer.unref();
  }

  onTestBegin(test: TestCase) {
    this.running.set(test, Date.now());
  }

  onTestEnd(test: TestCase, result: TestResult) {
    this.running.delete(test);
    this.done += 1;
    this.durations.push({ test, ms: result.duration });
    if (result.status !== 'skipped' && result.status !== test.expectedStatus) {
      this.failed += 1;
      this.say(`✘ ${name(test)} (${result.status}, ${seconds(result.duration)})`);
    }
  }

  onEnd() {
    if (this.timer) clearInterval(this.timer);
    const slowest = [...this.durations]
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 3)
      .map(({ test, ms }) => `${name(test)} ${seconds(ms)}`);
    this.say(`${this.done}/${this.total} done, ${this.failed} failed, in ${seconds(Date.now() - this.startedAt)}`);
    if (slowest.length > 0) this.say(`slowest: ${slowest.join('; ')}`);
  }

  private status() {
    const longest = [...this.running.entries()].sort((a, b) => a[1] - b[1])[0];
    const now = longest ? `; running longest: ${name(longest[0])} (${seconds(Date.now() - longest[1])})` : '';
    this.say(`${this.done}/${this.total} done, ${this.failed} failed, ${this.running.size} running${now}`);
  }

  private say(line: string) {
    process.stdout.write(`${progressMark}${line}\n`);
  }
}
