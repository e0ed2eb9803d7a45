import { join } from 'node:path';
import { DevServer } from './DevServer.js';

const port = Number(process.env.PORT ?? 8080);
const gamePort = Number(process.env.GAME_PORT ?? 9001);
// the players stay between starts; DATA_DIR moves them
const dataDir = process.env.DATA_DIR || join(import.meta.dirname, '..', 'data');
const server = new DevServer({ port, host: process.env.HOST ?? '127.0.0.1', gamePort, dataDir });
// nothing reads the request log here: a connection's requests go when it closes
server.game.keepEndedSessionRequests = false;
server.start().then(() => {
  // a user id never seen before makes a new account; "lvN_" ones start their roles at level N
  const fresh = Date.now().toString(36);
  console.log(`\n  The client is served at ${server.pageUrl}`);
  console.log(`  As a new player:       ${server.pageUrl}&userid=new_${fresh}`);
  console.log(`  As a level-40 player:  ${server.pageUrl}&userid=lv40_${fresh}`);
  console.log(`  The game server listens on ws://127.0.0.1:${server.game.port} (no TLS: open the page with ssl=0)`);
  console.log(`  Players are kept in ${server.dataDir} (DATA_DIR moves them)`);
  console.log('  (Ctrl+C stops the server)\n');
}, (err) => {
  console.error(`Could not start the stand-in server on port ${port} (game ${gamePort}): ${err.message}`);
  process.exit(1);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => { void server.stop().then(() => process.exit(0)); });
}
