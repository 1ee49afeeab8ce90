import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../../scripts/lib/services.mjs';
import { run } from './run';

/** The blank TypeScript template of the SDK the app is built on. */
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

/** The packages that decide what a blank app costs on the web, taken at the app's own versions. */
const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/** What the template's only screen shows. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

type Manifest = { version: string; dependencies?: Record<string, string> };

const readManifest = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Manifest;

/** The version of `name` that the app runs with (its own copy, else the hoisted one). */
function appVersion(name: string): string {
  for (const dir of [join(root, 'mobile', 'node_modules'), join(root, 'node_modules')]) {
    const file = join(dir, name, 'package.json');
    if (existsSync(file)) return readManifest(file).version;
  }
  throw new Error(`${name} is not installed: run npm ci first.`);
}

/**
 * Makes a blank Expo app in `dir` from the SDK's template, with the app's exact versions of the
 * shared packages and the web packages that `expo install` would add, and installs it.
 * Returns the app's folder.
 */
export async function buildBlankApp(dir: string): Promise<string> {
  const tarball = (
    await run('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--silent'], { cwd: dir })
  )
    .trim()
    .split('\n')
    .at(-1);
  if (!tarball) throw new Error(`npm pack ${TEMPLATE} named no file.`);
  await run('tar', ['-xzf', join(dir, tarball), '-C', dir], { cwd: dir });
  const app = join(dir, 'blank');
  renameSync(join(dir, 'package'), app);

  if (!readFileSync(join(app, 'App.tsx'), 'utf8').includes(BLANK_TEXT)) {
    throw new Error(`The template's App.tsx no longer shows "${BLANK_TEXT}".`);
  }
  const manifestFile = join(app, 'package.json');
  const manifest = readManifest(manifestFile);
  const versions = Object.fromEntries(SHARED_PACKAGES.map((name) => [name, appVersion(name)]));
  manifest.dependencies = { ...manifest.dependencies, ...versions };
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);

  await run('npm', ['install', '--no-audit', '--no-fund'], { cwd: app });
  for (const [name, version] of Object.entries(versions)) {
    const installed = readManifest(join(app, 'node_modules', name, 'package.json')).version;
    if (installed !== version) {
      throw new Error(`The blank app got ${name} ${installed} instead of the app's ${version}.`);
    }
  }
  return app;
}
