// Test counts as the closing lines report them.

export type TestCounts = { passed: number; failed: number; skipped: number };

/** The totals of a TAP stream from Node's test runner ("# pass 3", "# fail 0", …). */
export function parseTapCounts(tap: string): TestCounts {
  const total = (name: string) => {
    const match = new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap);
    return match?.[1] ? Number(match[1]) : 0;
  };
  return {
    passed: total('pass'),
    failed: total('fail') + total('cancelled'),
    skipped: total('skipped') + total('todo'),
  };
}
