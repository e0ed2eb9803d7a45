// Installs what a fresh machine is missing: the npm packages (when the lock file changed)
// and, with --browser, Debian's Chromium and a CJK font for the browser tests.
// Plain Node with no packages, since it runs before they exist.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = process.argv.includes('--browser');

function sh(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit', cwd: root });
}

function lockHash() {
  const lock = join(root, 'package-lock.json');
  const src = existsSync(lock) ? readFileSync(lock) : readFileSync(join(root, 'package.json'));
  return createHash('sha1').update(src).digest('hex');
}

function ensurePackages() {
  const stamp = join(root, 'node_modules', '.setup-stamp');
  const hash = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  sh(existsSync(join(root, 'package-lock.json')) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund');
  writeFileSync(stamp, hash);
}

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    const p = onPath(n);
    if (p) return p;
  }
  return '';
}

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

let aptUpdated = false;
function aptInstall(pkgs) {
  if (!isRoot() || !onPath('apt-get')) return false;
  if (!aptUpdated) { sh('apt-get update -qq'); aptUpdated = true; }
  sh(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends ${pkgs}`);
  return true;
}

function ensureBrowser() {
  if (!findChromium()) {
    if (!aptInstall('chromium')) {
      console.error('Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
  const zh = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -n 1'], { encoding: 'utf8' });
  if (!zh.stdout.trim()) {
    // Without a CJK font every Chinese text draws as empty boxes; tests still run.
    if (!aptInstall('fonts-wqy-microhei fontconfig')) console.warn('No CJK font: Chinese texts will draw as boxes.');
  }
}

ensurePackages();
if (wantBrowser) ensureBrowser();
