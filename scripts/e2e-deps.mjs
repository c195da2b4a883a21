// What the end-to-end tests need from the machine: Debian's chromium and the CJK fonts (Chinese text
// renders only with them). Installs what is missing through apt-get, as root or through sudo.
import { execSync, spawnSync } from 'node:child_process';

const has = (cmd) => spawnSync('sh', ['-c', cmd], { stdio: 'ignore' }).status === 0;

function missingPackages() {
  const missing = [];
  const chromium = process.env.CHROMIUM_PATH
    ? has(`test -x "${process.env.CHROMIUM_PATH}"`)
    : has('command -v chromium') || has('command -v chromium-browser');
  if (!chromium) missing.push('chromium');
  let fonts = '';
  try {
    fonts = execSync('fc-list 2>/dev/null', { encoding: 'utf8' });
  } catch {
    // no fontconfig yet: the fonts package brings it
  }
  if (!/Noto Sans CJK/i.test(fonts)) missing.push('fonts-noto-cjk');
  return missing;
}

/** The command prefix that may run apt-get here, or null when neither root nor sudo can. */
function aptRunner() {
  if (typeof process.getuid === 'function' && process.getuid() === 0) return [];
  if (has('command -v sudo') && has('sudo -n true')) return ['sudo', '-n'];
  return null;
}

export function ensureE2eDeps() {
  const missing = missingPackages();
  if (missing.length === 0) return;
  const runner = aptRunner();
  if (runner === null || !has('command -v apt-get')) {
    console.error(
      `The end-to-end tests need the Debian packages ${missing.join(' and ')}, which are not installed, ` +
        'and this user cannot install them (not root, no password-less sudo, or no apt-get). ' +
        `Install them (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH to a Chromium binary.`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' and ')} for the end-to-end tests (apt-get)...`);
  const apt = (args) => {
    const [cmd, ...pre] = [...runner, 'apt-get'];
    const r = spawnSync(cmd, [...pre, ...args], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0) {
      console.error(`apt-get ${args[0]} failed (exit ${r.status}): install ${missing.join(' ')} by hand.`);
      process.exit(1);
    }
  };
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', ...missing]);
  const still = missingPackages();
  if (still.length > 0) {
    console.error(`After apt-get, still missing: ${still.join(', ')}.`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) ensureE2eDeps();
