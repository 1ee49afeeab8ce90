// Installs the workspaces' packages when they are missing or older than the lock file.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Compares the lock file's time with that of the copy npm writes into `node_modules`; equal times
 * count as up to date.
 */
export function ensureInstalled(root) {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  // True when nothing is installed yet, which also keeps `statSync` from a missing file.
  const fresh = !existsSync(installed);
  if (!fresh && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  const command = fresh ? 'ci' : 'install';
  console.log(`Installing packages (npm ${command}) …`);
  const result = spawnSync('npm', [command, '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
  });
  if (result.status !== 0) {
    console.error('Installing the packages failed.');
    // The status is null when npm was killed or could not be started; that exits with 1.
    process.exit(result.status ?? 1);
  }
}
