// `npm start`: install what is missing, start the local back end and the app, print where to open it.
import { spawn } from 'node:child_process';
import { root, ensureDependencies } from './setup.mjs';

ensureDependencies();

const backendPort = Number(process.env.BACKEND_PORT || 8787);
const appPort = Number(process.env.APP_PORT || 5173);
const origin = `http://127.0.0.1:${backendPort}`;

/**
 * Both children get this environment. Addresses set by the caller win; otherwise the app is
 * pointed at the local back end, on the same port that BACKEND_PORT hands to the server.
 */
const env = {
  ...process.env,
  BACKEND_PORT: String(backendPort),
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL || `${origin}/api/v1/`,
  VITE_SITE_BASE_URL: process.env.VITE_SITE_BASE_URL || `${origin}/site/`,
  VITE_PAYMENT_SITE_URL: process.env.VITE_PAYMENT_SITE_URL || `${origin}/pay/`,
};

const children = [];
/**
 * The two processes live and die together: when either exits, the other is killed and this process
 * ends with the same code, or 0 if a signal ended the child and `code` is null.
 */
function start(name, cmd, args) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('back end', process.execPath, ['dev-backend/server.mjs']);
start('app', process.execPath, [
  'node_modules/vite/bin/vite.js',
  '--host',
  '127.0.0.1',
  '--port',
  String(appPort),
  '--strictPort',
]);

setTimeout(() => {
  console.log(`\n  Open the app at  http://127.0.0.1:${appPort}/  (a phone-sized window works best)\n`);
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
