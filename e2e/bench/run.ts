import { spawn } from 'node:child_process';

/** Runs a command to its end and resolves with its output; rejects with the output on failure. */
export function run(
  command: string,
  args: string[],
  { cwd, env = {} }: { cwd: string; env?: Record<string, string> },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(output);
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`}):\n${output}`,
          ),
        );
    });
  });
}

/** Exports the Expo project in `cwd` for the web, with source maps, into `outputDir`. */
export async function exportWeb(
  expoBin: string,
  cwd: string,
  outputDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  await run(expoBin, ['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir], {
    cwd,
    env: { CI: '1', ...env },
  });
}
