import { gzipSync } from 'node:zlib';

export type SourceMap = { version: number; sources: string[]; mappings: string };

export type PackageSize = { name: string; bytes: number; gzipBytes: number };

/** Generated code that no source claims: line breaks and the bundler's glue between modules. */
export const UNMAPPED = '(no source)';
/** Metro's module system and polyfills, which name no file of a package. */
const BUNDLER_RUNTIME = '(bundler runtime)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Digit = new Map([...BASE64].map((char, index) => [char.charCodeAt(0), index]));

/**
 * The source index of every segment of every generated line, with the column where it starts,
 * decoded from a version 3 map's base64 VLQ `mappings`. A segment without a source has -1.
 */
function decodeSegments(mappings: string): { column: number; source: number }[][] {
  const lines: { column: number; source: number }[][] = [[]];
  const fields: number[] = [];
  let column = 0;
  let source = 0;
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0] ?? 0;
    if (fields.length >= 4) source += fields[1] ?? 0;
    lines.at(-1)?.push({ column, source: fields.length >= 4 ? source : -1 });
    fields.length = 0;
  };
  for (let i = 0; i < mappings.length; i += 1) {
    const code = mappings.charCodeAt(i);
    if (code === 59 /* ; */ || code === 44 /* , */) {
      endSegment();
      if (code === 59) {
        lines.push([]);
        column = 0;
      }
      continue;
    }
    const digit = base64Digit.get(code);
    if (digit === undefined) throw new Error(`not a base64 digit in the mappings: ${mappings[i]}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  endSegment();
  return lines;
}

/**
 * The package that a bundled source belongs to: the innermost `node_modules/<name>` or
 * `node_modules/@scope/name` on its path; for the project's own folders, the workspace's name.
 */
function packageOf(source: string, workspaces: ReadonlyMap<string, string>): string {
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at >= 0) {
    const parts = source.slice(at + marker.length).split('/');
    return (parts[0]?.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
  }
  if (!source.startsWith('/')) return BUNDLER_RUNTIME;
  const folder = source.split('/')[1] ?? '';
  return workspaces.get(folder) ?? folder;
}

/**
 * Splits generated code among the packages its source map names, byte for byte, and gives each
 * package's share raw and compressed on its own (so the gzip shares add up to more than the
 * gzip of the whole). `workspaces` maps the project's folders to their package names.
 */
export function packageSizes(
  files: { code: string; map: SourceMap }[],
  workspaces: ReadonlyMap<string, string>,
): PackageSize[] {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text.length === 0) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  for (const { code, map } of files) {
    if (map.version !== 3 || typeof map.mappings !== 'string') {
      throw new Error('only plain version 3 source maps are read');
    }
    const names = map.sources.map((source) => packageOf(source, workspaces));
    const segments = decodeSegments(map.mappings);
    code.split('\n').forEach((line, index, all) => {
      const lineSegments = segments[index] ?? [];
      add(UNMAPPED, line.slice(0, lineSegments[0]?.column ?? line.length));
      lineSegments.forEach((segment, at) => {
        const end = lineSegments[at + 1]?.column ?? line.length;
        add(names[segment.source] ?? UNMAPPED, line.slice(segment.column, end));
      });
      if (index < all.length - 1) add(UNMAPPED, '\n');
    });
  }
  return [...pieces]
    .map(([name, texts]) => {
      const text = Buffer.from(texts.join(''));
      return { name, bytes: text.length, gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
