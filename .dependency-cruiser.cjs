// The house rule: which folder may import which (docs/architecture.md explains the rooms).
// `npm test` runs it before the unit tests; a forbidden import fails the run with the rule's
// name, the importing file and the imported one.

// The game's rooms, bottom to top. A room may import the rooms below it and itself, never one
// above it; since the order is total, no circle can run between two rooms. Circles inside one
// room are allowed: a room is one unit of change, and its pairs (a window and its page, a store
// and the record class it hands out) are written and tested together.
const GAME_ROOMS = [
  ['protocol', '^game/net/(models|beans)/'],
  ['host', '^game/host/'],
  ['data', '^game/data/'],
  ['ui', '^game/ui/'],
  ['net', '^game/net/(?!models/|beans/)'],
  ['world', '^game/world/'],
  ['growth', '^game/growth/'],
  ['role', '^game/role/'],
  ['economy', '^game/economy/'],
  ['social', '^game/social/'],
  ['events', '^game/events/'],
  ['activity', '^game/activity/'],
  ['activityplay', '^game/activityplay/'],
  ['payment', '^game/payment/'],
  ['hud', '^game/hud/'],
  ['shell', '^game/shell/'],
  ['root', '^game/[^/]+\\.ts$'],
];

// Test files may reach across rooms (fixtures, the stand-in's content); the rule reads product code.
const TESTS = '\\.test\\.ts$';

const roomRules = GAME_ROOMS.slice(0, -1).map(([name, path], i) => ({
  name: `room-${name}-imports-upward`,
  comment: `game/${name} may import only the rooms below it (${GAME_ROOMS.slice(0, i).map(([n]) => n).join(', ') || 'none of game/'}), engine/ and framework/`,
  severity: 'error',
  from: { path, pathNot: TESTS },
  to: { path: GAME_ROOMS.slice(i + 1).map(([, p]) => `(${p})`).join('|') },
}));

module.exports = {
  forbidden: [
    ...roomRules,
    {
      name: 'protocol-imports-game',
      comment: 'models and beans import nothing of game/ outside themselves',
      severity: 'error',
      from: { path: GAME_ROOMS[0][1], pathNot: TESTS },
      to: { path: '^game/', pathNot: GAME_ROOMS[0][1] },
    },
    {
      name: 'engine-imports-above',
      comment: 'engine/ is the display engine and UI kit: nothing above it',
      severity: 'error',
      from: { path: '^engine/', pathNot: TESTS },
      to: { path: '^(framework|page|launcher|game|devserver)/' },
    },
    {
      name: 'framework-imports-above',
      comment: 'framework/ is the shared client framework: it knows no program',
      severity: 'error',
      from: { path: '^framework/', pathNot: TESTS },
      to: { path: '^(page|launcher|game|devserver)/' },
    },
    {
      name: 'launcher-imports-game',
      comment: 'the launcher hands over by shared state only; it loads the game by address',
      severity: 'error',
      from: { path: '^launcher/', pathNot: TESTS },
      to: { path: '^game/' },
    },
    {
      name: 'game-imports-launcher',
      comment: 'the game takes over by shared state only',
      severity: 'error',
      from: { path: '^game/', pathNot: TESTS },
      to: { path: '^launcher/' },
    },
    {
      name: 'program-imports-devserver',
      comment: 'the stand-in server is a fixture: no program code depends on it',
      severity: 'error',
      from: { path: '^(engine|framework|page|launcher|game)/', pathNot: `${TESTS}|/testing/` },
      to: { path: '^devserver/' },
    },
  ],
  options: {
    includeOnly: '^(engine|framework|page|launcher|game|devserver)/',
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js'] },
    reporterOptions: {
      archi: { collapsePattern: '^(engine|framework|page|launcher|devserver)/|^game/net/(models|beans)/|^game/[^/]+' },
      dot: { collapsePattern: '^(engine|framework|page|launcher|devserver)/|^game/net/(models|beans)/|^game/[^/]+' },
    },
  },
};
