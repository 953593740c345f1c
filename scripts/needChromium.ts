/**
 * Run before the browser tests: when there is no chromium on PATH, installs
 * Debian's package with apt-get, as root or through sudo where it asks for no
 * password; where that cannot be done or brings none, says what to do and fails.
 */
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.js'

const ok = (command: string, args: string[]): boolean =>
  spawnSync(command, args, { stdio: 'inherit' }).status === 0

function aptGet(args: string[]): boolean {
  // sudo drops the environment, so the setting goes on the command line.
  const command = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]
  if (process.getuid?.() === 0) return ok(command[0]!, command.slice(1))
  return ok('sudo', ['-n', ...command])
}

/** Why there is still none and what to do; where apt-get failed, its own output above says why. */
function advice(tried: boolean, installed: boolean, canApt: boolean): string {
  if (installed) {
    return 'apt-get installed chromium, yet neither chromium nor chromium-browser is on PATH: put the folder it went to on PATH (dpkg -L chromium lists its files).'
  }
  if (tried) return 'apt-get could not install chromium: see its output above.'
  if (canApt) return 'Run, as root:  apt-get update && apt-get install chromium   (or with sudo in front of each apt-get)'
  return 'Install your system\'s chromium package (Debian: apt-get install chromium).'
}

if (!findChromium()) {
  const canApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0
  const canRoot = process.getuid?.() === 0 || spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0
  const tried = canApt && canRoot
  let installed = false
  if (tried) {
    console.log('No chromium on PATH: installing Debian\'s chromium with apt-get.')
    installed = aptGet(['update', '-qq']) && aptGet(['install', '-y', '-qq', 'chromium'])
  }
  if (!findChromium()) {
    console.error(
      [
        'The browser tests need chromium on PATH, and there is none.',
        advice(tried, installed, canApt),
        'Then run the tests again.',
      ].join('\n'),
    )
    process.exit(1)
  }
}
