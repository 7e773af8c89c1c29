// The build of an earlier commit to measure beside the app (`BENCH_BASELINE`): built once
// in a temporary git worktree and kept under node_modules/.cache by its commit.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const git = (repo, ...args) =>
  execFileSync('git', args, { cwd: repo, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] })
    .toString()
    .trim();

/** The folder of the commit's production build, and the commit's full name. */
export function baselineBuild(repo, commit) {
  const sha = git(repo, 'rev-parse', '--verify', `${commit}^{commit}`);
  const kept = join(repo, 'node_modules/.cache/bench-baseline', sha);
  if (existsSync(join(kept, 'index.html'))) return { sha, dir: kept };
  const tree = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  console.log(`Building the baseline ${sha.slice(0, 10)} in ${tree}...`);
  git(repo, 'worktree', 'add', '--detach', tree, sha);
  try {
    const lock = (dir) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
    // The same packages: this checkout's; else the commit's own, from its lock file.
    if (lock(tree) === lock(repo)) {
      symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'), 'dir');
    } else {
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tree, stdio: 'inherit' });
    }
    execFileSync(process.execPath, ['scripts/build.mjs'], { cwd: tree, stdio: 'inherit' });
    cpSync(join(tree, 'dist/baziro/browser'), kept, { recursive: true });
  } finally {
    git(repo, 'worktree', 'remove', '--force', tree);
    rmSync(tree, { recursive: true, force: true });
  }
  return { sha, dir: kept };
}
