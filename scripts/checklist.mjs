// A list of named checks: each prints "ok" or "FAIL"; finish() ends the process non-zero
// when any failed.
export function checklist(title) {
  const failures = [];
  return {
    check(ok, what) {
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
      if (!ok) failures.push(what);
    },
    finish() {
      if (failures.length === 0) return;
      console.error(`\n${failures.length} ${title} check(s) failed`);
      process.exit(1);
    },
  };
}
