// Installs what is missing, builds, and serves the app on the local backend.
import { ensureDependencies, run } from './ensureDependencies.mjs';

ensureDependencies();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);

const port = process.env.PORT ?? '4173';
console.log(`\nZanvik Zuzur: open http://127.0.0.1:${port}/ in your browser (Ctrl+C stops it).\n`);
process.exit(run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']));
