import { DevServer } from './DevServer.js';

const port = Number(process.env.PORT ?? 8080);
const server = new DevServer({ port, host: process.env.HOST ?? '127.0.0.1' });
server.start().then((url) => {
  console.log(`\n  The client is served at ${url}\n  (Ctrl+C stops the server)\n`);
}, (err) => {
  console.error(`Could not start the stand-in server on port ${port}: ${err.message}`);
  process.exit(1);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => { void server.stop().then(() => process.exit(0)); });
}
