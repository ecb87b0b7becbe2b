// Adds up the unit (Vitest) and end-to-end (Playwright) results that `npm test` left behind.
import { existsSync, readFileSync } from "node:fs";

const testStatus = Number(process.argv[2] ?? 1);
let passed = 0;
let failed = 0;
let skipped = 0;
const missing = [];

const unitFile = "reports/unit-results.json";
if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, "utf8"));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else {
  missing.push("unit");
}

const e2eFile = "reports/e2e-results.json";
if (existsSync(e2eFile)) {
  const stats = JSON.parse(readFileSync(e2eFile, "utf8")).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
} else {
  missing.push("end-to-end");
}

// A step that failed before its tests ran (type check, lint, build) still counts as a failure.
if (testStatus !== 0 && failed === 0) failed = 1;
if (missing.length > 0) console.log(`No results from: ${missing.join(", ")}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
