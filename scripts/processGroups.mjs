// Children that run in process groups of their own and stop as a whole with this process. A signal sent to
// this process alone (an IDE's stop button) would otherwise reach only the child: npx passes it to nobody,
// so the sandbox under npx, sh and tsx kept its port.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** How long the groups have after the signal before they are killed. */
const graceMs = 5_000;
const pollMs = 100;

// Every group this process started: a group outlives its first process while the others in it run.
const groups = new Set();
// Set by the first signal: the exit code then, whatever the children's own.
let stoppedBy;

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

const alive = () => [...groups].filter((pid) => signalGroup(pid, 0));

/**
 * Exits with the code (after a signal, the signal's) once every group has ended; groups still running after
 * 5 seconds are killed.
 */
export function exitAfterGroups(code) {
  const since = Date.now();
  const poll = setInterval(() => {
    const left = alive();
    if (left.length > 0 && Date.now() - since < graceMs) return;
    for (const pid of left) signalGroup(pid, 'SIGKILL');
    clearInterval(poll);
    process.exit(stoppedBy ?? code);
  }, pollMs);
}

/** Ends every group (SIGTERM), then exits with the code: one child gone can leave the others without a purpose. */
export function endAll(code) {
  for (const pid of alive()) signalGroup(pid, 'SIGTERM');
  exitAfterGroups(code);
}

function stop(signal) {
  // A second Ctrl+C does not wait.
  if (stoppedBy !== undefined) {
    for (const pid of alive()) signalGroup(pid, 'SIGKILL');
    process.exit(stoppedBy);
  }
  stoppedBy = 128 + constants.signals[signal];
  for (const pid of alive()) signalGroup(pid, signal);
  exitAfterGroups(stoppedBy);
}

let listening = false;
function listen() {
  if (listening) return;
  listening = true;
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
  // A crash or an early exit leaves nothing running either.
  process.on('exit', () => {
    for (const pid of alive()) signalGroup(pid, 'SIGTERM');
  });
}

/**
 * `spawn` in a process group of its own, its stdin not the terminal's: SIGINT or SIGTERM to this process passes
 * the signal to every such group, and this process exits once they have all ended (killed after 5 seconds).
 */
export function spawnGroup(command, args, options = {}) {
  listen();
  const [, stdout = 'inherit', stderr = 'inherit'] = Array.isArray(options.stdio) ? options.stdio : [];
  const child = spawn(command, args, { ...options, stdio: ['ignore', stdout, stderr], detached: true });
  if (child.pid !== undefined) groups.add(child.pid);
  return child;
}
