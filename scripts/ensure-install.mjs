// Installs what the app and its tests need when it is missing, so that `npm start` and `npm test`
// work on a fresh clone: the locked npm packages, the generated pictures and (with --browser) Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });
const lockChanged = () => {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return true;
  const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  const have = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
  // Optional packages for other platforms (esbuild's and others' per-OS binaries) are never installed.
  const relevant = (name) => name && !(wanted[name].optional && !(name in have));
  return Object.keys(wanted).some((name) => relevant(name) && wanted[name].version !== have[name]?.version);
};

if (!existsSync('node_modules') || lockChanged()) {
  console.log('Installing npm packages (npm ci)...');
  run('npm ci --no-audit --no-fund');
}

// Paints the pictures when they are missing or were painted from an older plan (a quick check otherwise).
run('npx tsx dev/assets/generate.ts --if-stale');

if (process.argv.includes('--browser')) {
  const onPath = ['chromium', 'chromium-browser'].some((name) => {
    try {
      execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
      return true;
    } catch {
      return false;
    }
  });
  if (!process.env.CHROMIUM_PATH && !onPath) {
    if (process.getuid?.() !== 0) {
      console.error('Chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH.');
      process.exit(1);
    }
    console.log('Installing Debian chromium...');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  }
}
