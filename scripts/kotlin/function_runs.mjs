// Runs the module functions' tables (module_calls.mjs) on the JVM through the probe and gives
// every row whose outcome differs from the table's, as sentences. The rows of one Android level
// share a JVM; a row that ends the process gets a JVM of its own. The JVMs run side by side.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MIN_SDK = 24;

function rowLine(id, name, row) {
  const phone = Object.entries(row.phone ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return [id, name, phone || '-', ...row.args.map((a) => (a === null ? '~null' : String(a)))]
    .map(encodeURIComponent)
    .join(' ');
}

// A JVM that has not ended by then is stopped (its rows fail): the check never hangs.
const JVM_TIMEOUT_MS = 180_000;

function runJvm(java, args) {
  return new Promise((resolve) => {
    const child = spawn(java.command, [...java.options, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => {
      stderr += `\nthe JVM was stopped after ${JVM_TIMEOUT_MS / 1000} s`;
      child.kill('SIGKILL');
    }, JVM_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, stdout, stderr });
    });
  });
}

/** The rows as [id, function name, row], ids like "setCookie #2". */
export function tableRows(tables) {
  return Object.entries(tables).flatMap(([name, rows]) =>
    rows.map((row, i) => [`${name} #${i + 1}`, name, row]),
  );
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** What is wrong with one row's outcome (an empty list when it is as the table says). */
export function judgeRow(row, outcome, status) {
  if (!outcome) return [`no outcome (the JVM ended with ${status})`];
  const problems = [];
  if (row.ends !== undefined) {
    if (!outcome.ended || status !== row.ends)
      problems.push(
        `must end the process with ${row.ends}; ${outcome.ended ? `it ended with ${status}` : 'it went on'}`,
      );
  } else {
    const { settlements } = outcome;
    if (settlements.length === 0) problems.push('the promise never settles');
    if (settlements.length > 1) problems.push(`the promise settles ${settlements.length} times`);
    const [first] = settlements;
    if ('resolves' in row) {
      if (first?.outcome !== 'resolved' || !same(first.value, row.resolves))
        problems.push(`must resolve with ${JSON.stringify(row.resolves)}; ${describe(first)}`);
    } else if (row.rejects) {
      const matches =
        (row.rejects === true || row.rejects.test(first?.message ?? '')) &&
        (row.code === undefined || first?.code === row.code);
      if (first?.outcome !== 'rejected' || !matches)
        problems.push(`must reject (${row.rejects}${row.code ? `, ${row.code}` : ''}); ${describe(first)}`);
    }
  }
  for (const crash of outcome.crashes ?? [])
    problems.push(`throws onto the looper (a crash on a phone): ${crash}`);
  if (row.records && !same(outcome.records, row.records))
    problems.push(
      `asks the phone for ${JSON.stringify(outcome.records)}, the table says ${JSON.stringify(row.records)}`,
    );
  return problems;
}

function describe(settlement) {
  if (!settlement) return 'it never settles';
  return settlement.outcome === 'resolved'
    ? `it resolves with ${JSON.stringify(settlement.value)}`
    : `it rejects (${settlement.code}): ${settlement.message.split('\n').join(' ')}`;
}

/**
 * Runs every row; gives { definition (the probe's first line, parsed), problems, runs }.
 * `java` is { command, options (JVM options and the class path), mainClass, moduleClass }.
 */
export async function runFunctionTables(java, tables, workDir) {
  const rows = tableRows(tables);
  const groups = new Map();
  for (const entry of rows) {
    const [id, , row] = entry;
    const key = row.ends !== undefined ? `ends ${id}` : `sdk ${row.sdk ?? MIN_SDK}`;
    if (!groups.has(key)) groups.set(key, { sdk: row.sdk ?? MIN_SDK, rows: [] });
    groups.get(key).rows.push(entry);
  }
  const runs = await Promise.all(
    [...groups.entries()].map(async ([key, group], index) => {
      const file = join(workDir, `rows-${index}.txt`);
      writeFileSync(file, group.rows.map(([id, name, row]) => rowLine(id, name, row)).join('\n') + '\n');
      const result = await runJvm(java, [
        `-Dvelora.sdkInt=${group.sdk}`,
        java.mainClass,
        java.moduleClass,
        'run',
        file,
      ]);
      return { key, group, ...result };
    }),
  );
  let definition;
  const problems = [];
  for (const { group, status, stdout, stderr } of runs) {
    const lines = stdout.split('\n').filter((l) => l.startsWith('{'));
    definition ??= lines[0] && JSON.parse(lines[0]);
    const outcomes = new Map(
      lines
        .slice(1)
        .map((l) => JSON.parse(l))
        .map((o) => [o.id, o]),
    );
    for (const [id, , row] of group.rows) {
      const wrong = judgeRow(row, outcomes.get(id), status);
      if (wrong.length) problems.push(`${id} (${row.case}): ${wrong.join('; ')}`);
    }
    if (!lines.length) problems.push(`the probe did not start: ${stderr.slice(-2000)}`);
    else if (group.rows.some(([id]) => !outcomes.has(id)) && stderr)
      problems.push(`the probe stopped: ${stderr.slice(-1500)}`);
  }
  return { definition, problems, runs: runs.length };
}
