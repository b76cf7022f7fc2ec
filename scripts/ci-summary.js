// Prints one plain "kind: N passed, N failed" line from a runner's result file.
const fs = require('fs');

const [kind, file] = process.argv.slice(2);
let passed = 0;
let failed = 0;
try {
  const text = fs.readFileSync(file, 'utf8');
  if (file.endsWith('.tap')) {
    const count = (name) => Number((text.match(new RegExp(`^# ${name} (\\d+)`, 'm')) || [0, 0])[1]);
    passed = count('pass');
    failed = count('fail') + count('cancelled');
  } else if (kind === 'bundles') {
    ({ passed, failed } = JSON.parse(text));
  } else if (kind === 'jest') {
    const result = JSON.parse(text);
    passed = result.numPassedTests;
    failed = result.numFailedTests + (result.numRuntimeErrorTestSuites || 0);
  } else {
    const stats = JSON.parse(text).stats || {};
    passed = (stats.expected || 0) + (stats.flaky || 0);
    failed = stats.unexpected || 0;
  }
} catch {
  // A runner that left no readable result counts as failed.
  failed = 1;
}
console.log(`${kind}: ${passed} passed, ${failed} failed`);
