import { DevServer } from './DevServer.js';

const port = Number(process.env.PORT ?? 8080);
const gamePort = Number(process.env.GAME_PORT ?? 9001);
const server = new DevServer({ port, host: process.env.HOST ?? '127.0.0.1', gamePort });
server.start().then(() => {
  console.log(`\n  The client is served at ${server.pageUrl}`);
  console.log(`  The game server listens on ws://127.0.0.1:${server.game.port} (no TLS: open the page with ssl=0)`);
  console.log('  (Ctrl+C stops the server)\n');
}, (err) => {
  console.error(`Could not start the stand-in server on port ${port} (game ${gamePort}): ${err.message}`);
  process.exit(1);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => { void server.stop().then(() => process.exit(0)); });
}
