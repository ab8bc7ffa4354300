// Starts dev-backend (the local stand-in for the remote service) and the app's development server.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'dev-backend/src/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: '3100' } }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: ['ignore', 'pipe', 'inherit'] }),
];

let announced = false;
// This output is piped, not inherited, so that it can be searched for the ready text; each chunk
// must therefore be passed on to the terminal here.
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:4200|127\.0\.0\.1:4200/.test(String(chunk))) {
    announced = true;
    console.log('\nKelvo Varnolo draait op http://127.0.0.1:4200/');
    console.log('Demo-login: demo@kelvo.nl / Welkom123!   (helpdesk: helpdesk@kelvo.nl / Welkom123!)\n');
  }
});

function stop() {
  for (const child of children) {
    child.kill('SIGTERM');
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either process ends, the other is stopped too, so neither runs on alone. A process ended by
// a signal reports a null code, which becomes 0.
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
