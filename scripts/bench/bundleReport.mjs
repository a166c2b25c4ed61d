// Where the bytes of a production build go: the JS before anything runs (the boot: the
// entry and everything it imports statically, and the style sheets index.html links),
// the app's part that the first frame waits for (the chunk of src/app/main.tsx and what
// it imports statically), their gzip sizes, and how the boot splits by package and app folder.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const gzipSize = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

/** The package or app folder a module belongs to, e.g. "@mui/material/Dialog", "react-dom", "src/platform/consent". */
function moduleGroup(id) {
  const path = id.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0];
  const inModules = path.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + '/node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    const rest = parts.slice(parts[0].startsWith('@') ? 2 : 1);
    // Material UI by component, the rest by package.
    if (name === '@mui/material' && rest.length > 1) return `${name}/${rest[0]}`;
    return name;
  }
  const inSrc = path.lastIndexOf('/src/');
  if (inSrc >= 0) {
    const parts = path.slice(inSrc + 1).split('/');
    if (parts.length <= 2) return 'src';
    return parts[1] === 'platform' && parts.length > 3
      ? parts.slice(0, 3).join('/')
      : parts.slice(0, 2).join('/');
  }
  return path.startsWith('vite/') || path.includes('vite/') ? 'vite runtime' : 'other';
}

/** The chunks `roots` import statically, however deep, with the roots. */
function staticClosure(chunks, roots) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set();
  const visit = (chunk) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const root of roots) visit(root);
  return chunks.filter((c) => seen.has(c.fileName));
}

/** Walks the entry's static imports: the chunks that load before anything runs. */
function firstLoadChunks(chunks) {
  return staticClosure(
    chunks,
    chunks.filter((c) => c.isEntry),
  );
}

/** The app's part the first frame waits for, beyond the boot: the chunk of src/app/main.tsx and its static imports. */
function appPartChunks(chunks, first) {
  const main = chunks.filter((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/app/main.tsx'));
  return staticClosure(chunks, main).filter((c) => !first.includes(c));
}

/**
 * Builds the app into `outDir` and answers the report: the first-load chunks and
 * style sheets with their gzip sizes, the groups of the first-load code, and the
 * lazily loaded chunks.
 */
export async function bundleReport({ root, outDir }) {
  let captured;
  const capture = {
    name: 'quillora-bundle-report',
    enforce: 'post',
    generateBundle(_options, bundle) {
      captured = Object.values(bundle);
    },
  };
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true }, plugins: [capture] });
  const chunks = captured.filter((o) => o.type === 'chunk');
  const first = firstLoadChunks(chunks);
  const appPart = appPartChunks(chunks, first);
  const groups = new Map();
  for (const chunk of first) {
    const real = gzipSize(chunk.code);
    const parts = Object.entries(chunk.modules)
      .filter(([, m]) => m.renderedLength > 0 && m.code)
      .map(([id, m]) => [moduleGroup(id), gzipSize(m.code)]);
    const sum = parts.reduce((s, [, n]) => s + n, 0) || 1;
    // Modules compressed one by one compress worse than the chunk: scale to the chunk's real size.
    for (const [group, size] of parts) groups.set(group, (groups.get(group) ?? 0) + (size * real) / sum);
  }
  const css = captured.filter((o) => o.type === 'asset' && o.fileName.endsWith('.css'));
  const html = captured.find((o) => o.fileName === 'index.html');
  const htmlText = html ? String(html.source) : '';
  const linkedCss = css.filter((a) => htmlText.includes(a.fileName));
  return {
    firstJs: first.map((c) => ({ file: c.fileName, raw: c.code.length, gzip: gzipSize(c.code) })),
    appPartJs: appPart.map((c) => ({ file: c.fileName, raw: c.code.length, gzip: gzipSize(c.code) })),
    firstCss: linkedCss.map((a) => ({
      file: a.fileName,
      raw: String(a.source).length,
      gzip: gzipSize(String(a.source)),
    })),
    html: { raw: htmlText.length, gzip: gzipSize(htmlText) },
    groups: [...groups.entries()].sort((a, b) => b[1] - a[1]),
    lazy: chunks
      .filter((c) => !first.includes(c) && !appPart.includes(c))
      .map((c) => ({ file: c.fileName, gzip: gzipSize(c.code) }))
      .sort((a, b) => b.gzip - a.gzip),
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

export function formatBundleReport(report, { top = 40 } = {}) {
  const lines = [];
  const js = report.firstJs.reduce((s, c) => s + c.gzip, 0);
  const css = report.firstCss.reduce((s, c) => s + c.gzip, 0);
  lines.push(
    `Before anything runs, the boot (gzip): JS ${kb(js)} in ${report.firstJs.length} chunks, CSS ${kb(css)}, index.html ${kb(report.html.gzip)}`,
  );
  for (const c of [...report.firstJs, ...report.firstCss])
    lines.push(`  ${c.file.padEnd(44)} ${kb(c.raw).padStart(9)} raw  ${kb(c.gzip).padStart(8)} gzip`);
  const appJs = report.appPartJs.reduce((s, c) => s + c.gzip, 0);
  lines.push(
    `The app's part the first frame waits for (gzip): JS ${kb(appJs)} in ${report.appPartJs.length} chunks (before the first frame: ${kb(js + appJs)})`,
  );
  for (const c of report.appPartJs)
    lines.push(`  ${c.file.padEnd(44)} ${kb(c.raw).padStart(9)} raw  ${kb(c.gzip).padStart(8)} gzip`);
  lines.push('  the boot by package and app folder (gzip, scaled to the chunks):');
  for (const [group, size] of report.groups.slice(0, top))
    lines.push(`    ${group.padEnd(40)} ${kb(size).padStart(8)}`);
  const rest = report.groups.slice(top).reduce((s, [, n]) => s + n, 0);
  if (rest > 0) lines.push(`    ${'(the rest)'.padEnd(40)} ${kb(rest).padStart(8)}`);
  lines.push(
    `  loaded later: ${report.lazy.length} chunks, ${kb(report.lazy.reduce((s, c) => s + c.gzip, 0))} gzip`,
  );
  for (const c of report.lazy.slice(0, 15)) lines.push(`    ${c.file.padEnd(44)} ${kb(c.gzip).padStart(8)}`);
  return lines.join('\n');
}
