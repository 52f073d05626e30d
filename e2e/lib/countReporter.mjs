/**
 * node:test reporter that writes one JSON line at the end: how many tests
 * passed and failed (suites not counted, skipped tests in neither) and the
 * names of the failures. The e2e runner prints the closing line from it.
 * Plain JavaScript: node loads reporters before tsx can compile anything.
 */
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  const failures = [];
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { data } = event;
    if (data.details?.type === 'suite') continue;
    if (event.type === 'test:fail') {
      failed += 1;
      failures.push(data.name);
    } else if (!data.skip && !data.todo) {
      passed += 1;
    }
  }
  yield JSON.stringify({ passed, failed, failures }) + '\n';
}
