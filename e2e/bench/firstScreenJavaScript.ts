import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from '../../scripts/lib/services.mjs';
import { packageSizes, type PackageSize, type SourceMap } from './packageSizes';

export type JavaScript = { files: string[]; bytes: number; gzipBytes: number };

const readJson = <T>(file: string) => JSON.parse(readFileSync(file, 'utf8')) as T;

/** Files' sizes together, raw and each compressed on its own, as a server sends them. */
export function javaScriptOf(files: string[]): JavaScript {
  const contents = files.map((file) => readFileSync(file));
  return {
    files,
    bytes: contents.reduce((sum, content) => sum + content.length, 0),
    gzipBytes: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

/**
 * The files of the scripts that a web export's `index.html` loads: the JavaScript that has to
 * arrive and run before the first screen can be drawn. Parts fetched on demand are not among them.
 */
export function entryScriptsOf(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${webDir}/index.html loads no script.`);
  return sources.map((source) => join(webDir, new URL(source ?? '', 'http://export/').pathname));
}

/** The project's workspace folders with their packages' names, as the source map names them. */
function workspaceNames(): Map<string, string> {
  const { workspaces } = readJson<{ workspaces: string[] }>(join(root, 'package.json'));
  return new Map(
    workspaces.map((folder) => [
      folder,
      readJson<{ name: string }>(join(root, folder, 'package.json')).name,
    ]),
  );
}

function sourceMapOf(file: string): SourceMap {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --source-maps.`);
  return readJson<SourceMap>(mapFile);
}

/** The packages of exported files, largest first, from their source maps. */
export function packagesOf(files: string[]): PackageSize[] {
  return packageSizes(
    files.map((file) => ({ code: readFileSync(file, 'utf8'), map: sourceMapOf(file) })),
    workspaceNames(),
  );
}
