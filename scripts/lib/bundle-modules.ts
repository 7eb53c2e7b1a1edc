// Which source modules make up an exported web script, read from its source map.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type ModuleSize = { source: string; raw: number; gzip: number };

const kBase64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const kDigit = new Map([...kBase64].map((char, index) => [char, index]));

/** The values of one source-map segment (Base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = kDigit.get(char);
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

type SourceMap = { sources: string[]; mappings: string };

/**
 * The source of each generated line: the one most of the line's segments point at.
 * The bundler writes each module on a line of its own, so a line is a module.
 */
export function lineSources(map: SourceMap): (string | null)[] {
  let sourceIndex = 0;
  return map.mappings.split(';').map((line) => {
    const counts = new Map<number, number>();
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      // Every field after the column is relative to the previous segment of the whole map.
      sourceIndex += fields[1];
      counts.set(sourceIndex, (counts.get(sourceIndex) ?? 0) + 1);
    }
    let best: number | null = null;
    for (const [index, count] of counts) if (best === null || count > counts.get(best)!) best = index;
    return best === null ? null : (map.sources[best] ?? null);
  });
}

/**
 * A readable name for a module path from the map (absolute, or from the project's root
 * with a leading slash): relative to the project, with packages named from node_modules.
 */
export function moduleName(source: string, projectRoot: string): string {
  const relative = source.startsWith(projectRoot + path.sep)
    ? path.relative(projectRoot, source)
    : source.replace(/^\/+/, '');
  const inPackages = relative.lastIndexOf('node_modules/');
  return inPackages >= 0 ? relative.slice(inPackages + 'node_modules/'.length) : relative;
}

/**
 * The modules of one exported script with their minified size and their share of the
 * script's gzip size (the script's gzip size split by what each module gzips to alone).
 */
export function modulesOf(script: string, projectRoot: string): ModuleSize[] {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) throw new Error(`no source map beside ${script}: export with --source-maps`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const text = readFileSync(script, 'utf8');
  const sources = lineSources(map);
  const modules = new Map<string, { raw: number; code: string[] }>();
  text.split('\n').forEach((code, index) => {
    const source = sources[index];
    if (!source) return;
    const name = moduleName(source, projectRoot);
    const entry = modules.get(name) ?? { raw: 0, code: [] };
    entry.raw += Buffer.byteLength(code) + 1;
    entry.code.push(code);
    modules.set(name, entry);
  });
  const alone = new Map([...modules].map(([name, { code }]) => [name, gzipSync(code.join('\n')).length]));
  const aloneTotal = [...alone.values()].reduce((sum, size) => sum + size, 0);
  const scriptGzip = gzipSync(text).length;
  return [...modules].map(([source, { raw }]) => ({
    source,
    raw,
    gzip: aloneTotal > 0 ? (scriptGzip * alone.get(source)!) / aloneTotal : 0,
  }));
}

/** The `count` largest modules of several scripts, by their share of the gzip size. */
export function largestModules(scripts: string[], projectRoot: string, count: number): ModuleSize[] {
  return scripts
    .flatMap((script) => modulesOf(script, projectRoot))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count);
}
