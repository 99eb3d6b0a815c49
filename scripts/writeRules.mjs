// Writes firestore.rules and storage.rules from the rules in src/platform/cloud/rules/.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/**
 * Ends in a slash, so the alias and the output paths are appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Used only as a module loader: it compiles the TypeScript rules and resolves their @ imports in
 * this process, without listening on a port.
 */
const server = await createServer({
  root,
  configFile: false,
  appType: 'custom',
  logLevel: 'error',
  resolve: { alias: { '@': `${root}src` } },
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true },
});
try {
  const { rulesFiles } = await server.ssrLoadModule('/src/platform/cloud/rules/rulesFiles.ts');
  for (const [name, text] of Object.entries(rulesFiles())) {
    writeFileSync(`${root}${name}`, text);
    console.log(`Wrote ${name}`);
  }
} finally {
  await server.close();
}
