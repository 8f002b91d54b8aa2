// `npm start`: the local platform service with its demo data, and the app's web dev server
// pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8000';
const webPort = process.env.WEB_PORT ?? '8081';
/**
 * An EXPO_PUBLIC_API_URL from the shell wins over the local default, though the local service is
 * started either way. SANDBOX_PORT reaches the app only through this default.
 */
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${sandboxPort}/v4.1/`;

const children = [];
function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    // A null code means a signal ended the child, as the SIGTERM below does, so it is not reported
    // as a failure.
    if (code !== 0 && code !== null) console.error(`${name} stopped with exit code ${code}.`);
    // Neither process is left running alone: the first to exit takes the other one down.
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  children.push(child);
}

run('The local service', 'npx', ['tsx', 'sandbox/src/main.ts'], { SANDBOX_PORT: sandboxPort });
run('The web dev server', 'npx', ['expo', 'start', '--web', '--clear', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL: apiUrl,
  BROWSER: 'none',
});

console.log(`\nThe app: http://localhost:${webPort}   (local service: ${apiUrl})\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
