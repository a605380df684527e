// Sums the jest result files into the one closing line CI reads: "N passed, N failed".
const fs = require('fs');
const path = require('path');

const dir = path.resolve(__dirname, '..', '.jest-results');
let passed = 0;
let failed = 0;
for (const name of ['unit.json', 'e2e.json']) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) {
    continue;
  }
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites || 0);
}
console.log(`${passed} passed, ${failed} failed`);
