// Shared by the build scripts: `expo export` of a project, and scratch projects that borrow
// this project's node_modules.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** VELORA_EXPORT_WORKERS caps Metro's workers, for an export that runs beside others. */
function exportArgs(platform, outputDir, extra) {
  const workers = process.env.VELORA_EXPORT_WORKERS;
  return [
    'expo',
    'export',
    '--platform',
    platform,
    '--clear',
    '--output-dir',
    outputDir,
    ...(workers ? ['--max-workers', workers] : []),
    ...extra,
  ];
}

/**
 * Each export gets a temp folder of its own, so Metro's cache (under the temp folder) is never
 * shared or cleared by an export running at the same time.
 */
function exportEnv(outputDir, env) {
  const temp = `${outputDir}.tmp`;
  rmSync(temp, { recursive: true, force: true });
  mkdirSync(temp, { recursive: true });
  return { temp, env: { ...process.env, ...env, TMPDIR: temp, CI: '1', NODE_ENV: 'production' } };
}

function writtenFiles(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir).map((file) => ({ path: join(dir, file), bytes: statSync(join(dir, file)).size }));
}

/**
 * Runs `expo export` for one platform into outputDir and gives the bundle files it wrote.
 * --clear: the app config is inlined at build time, and Metro's cache would keep an old one.
 */
export function expoExport(projectDir, { platform, outputDir: output, env = {}, extra = [] }) {
  const outputDir = resolve(output);
  const run = exportEnv(outputDir, env);
  const result = spawnSync('npx', exportArgs(platform, outputDir, extra), {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: run.env,
  });
  rmSync(run.temp, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
  return writtenFiles(outputDir, platform);
}

/** expoExport without blocking: several exports can run side by side. */
export function expoExportAsync(projectDir, { platform, outputDir: output, env = {}, extra = [] }) {
  const outputDir = resolve(output);
  const run = exportEnv(outputDir, env);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', exportArgs(platform, outputDir, extra), {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: run.env,
    });
    child.on('error', reject);
    child.on('exit', (status) => {
      rmSync(run.temp, { recursive: true, force: true });
      if (status !== 0) reject(new Error(`expo export --platform ${platform} failed in ${projectDir}`));
      else resolve(writtenFiles(outputDir, platform));
    });
  });
}

function linkNodeModules(dir) {
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** A throw-away Expo project in dir with the given files (name → text), on our node_modules. */
export function scratchProject(dir, files) {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  linkNodeModules(dir);
  return dir;
}

/**
 * A copy of this project in dir (without installs, builds, generated native folders or the
 * git-ignored tmp/). Copied entry by entry, so that dir may lie inside tmp/.
 */
export function copyOfProject(dir) {
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'tmp']);
  // The copy may be made inside the project (a TMPDIR under it): that folder is not copied.
  const inside = relative(root, dir).split(/[\\/]/)[0];
  if (inside && !inside.startsWith('..')) skip.add(inside);
  mkdirSync(dir, { recursive: true });
  for (const entry of readdirSync(root)) {
    if (!skip.has(entry)) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  linkNodeModules(dir);
  return dir;
}

export const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
