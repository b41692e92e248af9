// `npm test`: every check the project has, each run even when an earlier one failed, then a
// table of the steps and a last line "N passed, M failed" counting test cases across the jest
// and browser suites (a step without test cases that fails, such as lint, counts as one).
// The exit code is non-zero when anything failed.
import './node-check.cjs';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'orvcity-test-'));
const jestReport = (name) => ['--', '--ci', '--json', `--outputFile=${join(reports, `${name}.json`)}`];

const steps = [
  { name: 'machine tools', command: 'bash', args: ['scripts/ensure-tools.sh'] },
  { name: 'format', command: 'npm', args: ['run', 'format:check'] },
  { name: 'lint', command: 'npm', args: ['run', 'lint'] },
  { name: 'types', command: 'npm', args: ['run', 'typecheck'] },
  { name: 'jest', command: 'npm', args: ['run', 'test:jest', ...jestReport('jest')], report: 'jest' },
  { name: 'browser', command: 'npm', args: ['run', 'test:e2e', ...jestReport('browser')], report: 'browser' },
];

let current;
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    interrupted = true;
    current?.kill(signal);
  });
}

function run({ command, args }) {
  return new Promise((done) => {
    current = spawn(command, args, { stdio: 'inherit' });
    current.once('error', () => done(1));
    current.once('exit', (status, signal) => done(status ?? (signal ? 1 : 0)));
  });
}

// Jest's own figures; suites that could not run count as failures.
function caseCounts(report) {
  const file = join(reports, `${report}.json`);
  if (!report || !existsSync(file)) return undefined;
  const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: numPassedTests, failed: numFailedTests + numRuntimeErrorTestSuites };
}

const results = [];
for (const step of steps) {
  if (interrupted) break;
  console.log(`\n=== ${step.name}: ${step.command} ${step.args.join(' ')}`);
  const started = Date.now();
  const status = await run(step);
  const counts = caseCounts(step.report);
  results.push({
    name: step.name,
    ok: status === 0,
    counts,
    // A failed step whose report shows no failed case (or has no report) is one failure.
    failures: status === 0 ? (counts?.failed ?? 0) : Math.max(counts?.failed ?? 0, 1),
    seconds: Math.round((Date.now() - started) / 1000),
  });
}
rmSync(reports, { recursive: true, force: true });

const rows = [
  ['step', 'result', 'test cases', 'time'],
  ...results.map(({ name, ok, counts, seconds }) => [
    name,
    ok ? 'passed' : 'FAILED',
    counts ? `${counts.passed} passed, ${counts.failed} failed` : '-',
    `${seconds} s`,
  ]),
  ...(interrupted ? [['(interrupted)', '', '', '']] : []),
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log('');
for (const row of rows)
  console.log(
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd(),
  );

const passed = results.reduce((sum, { counts }) => sum + (counts?.passed ?? 0), 0);
const failed = results.reduce((sum, { failures }) => sum + failures, 0) + (interrupted ? 1 : 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 || interrupted ? 1 : 0;
