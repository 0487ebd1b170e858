// npm run test:android-engine: the release bundle on Hermes inside the host stand-in, scenario by scenario.
// `--from <export>` uses an Android export made with the capture (npm test's); otherwise it exports itself.
// Names given run those scenarios alone, each with the starts it follows.
// Without a Hermes VM (KELVORA_HERMES, then ../shared/tools/hermes/hermes) the scenarios run on Node and the
// Hermes leg counts as skipped, never as passed; a VM named by KELVORA_HERMES that is missing or does not run fails.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  buildPrelude,
  compile,
  engineSource,
  exportRelease,
  hermesVM,
  readBundle,
  root,
  scenarioList,
  withOrder,
} from './build.mjs';

const marker = '@@kelvora ';
const timeoutMs = 60_000;

function parse(output, name) {
  const line = output.split('\n').find((text) => text.startsWith(marker));
  if (!line)
    return { scenario: name, passed: false, failures: [`no outcome; the engine printed:\n${output.slice(-3000)}`] };
  return JSON.parse(line.slice(marker.length));
}

function onHermes(hermes, file, name) {
  return new Promise((done) => {
    const child = spawn(hermes, [file]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', () => {
      clearTimeout(timer);
      // Each run's copy of the bytecode is only its order away from the compiled file.
      rmSync(file, { force: true });
      done(parse(output, name));
    });
  });
}

function onNode(source, name, order) {
  return new Promise((done) => {
    let output = '';
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done(parse(output, name));
    };
    const context = {
      __kelvoraOrder: order,
      print: (...values) => {
        output += `${values.join(' ')}\n`;
        if (String(values[0]).startsWith(marker)) finish();
      },
      setTimeout,
      // What Hermes has built in beyond the language, and a vm context lacks.
      TextEncoder,
      atob,
      btoa,
    };
    const timer = setTimeout(finish, timeoutMs);
    try {
      // The context's Intl is Node's; the stand-in puts in the Android engine's subset, as on Hermes.
      runInNewContext(`delete globalThis.Intl;\n${source}`, context, { filename: `${name}.js` });
    } catch (error) {
      output += `${error.stack}\n`;
      finish();
    }
  });
}

/**
 * Runs every scenario, at most `size` at once; one that starts `after` another waits for it and is handed
 * the storage its run left.
 */
function runAll(list, size, run) {
  const byName = new Map(list.map((item) => [item.name, item]));
  const running = new Map();
  let free = size;
  const waiting = [];
  const slot = () => (free > 0 ? (free--, Promise.resolve()) : new Promise((go) => waiting.push(go)));
  const release = () => (waiting.length > 0 ? waiting.shift()() : free++);
  const start = (item) => {
    if (!running.has(item.name))
      running.set(
        item.name,
        (async () => {
          const before = item.after ? await start(byName.get(item.after)) : undefined;
          if (item.after && !before?.passed)
            return {
              scenario: item.name,
              passed: false,
              failures: [],
              knockOn: before?.knockOn ?? item.after,
            };
          await slot();
          try {
            return await run(item, before?.stored);
          } finally {
            release();
          }
        })(),
      );
    return running.get(item.name);
  };
  return Promise.all(list.map(start));
}

/** The scenarios named and the starts they follow; all of them when none is named. */
function chosen(list, names) {
  if (names.length === 0) return list;
  const byName = new Map(list.map((item) => [item.name, item]));
  const unknown = names.filter((name) => !byName.has(name));
  if (unknown.length > 0) {
    console.log(`No scenario ${unknown.map((name) => `"${name}"`).join(', ')}`);
    process.exit(1);
  }
  const wanted = new Set();
  for (let name of names) for (; name && !wanted.has(name); name = byName.get(name).after) wanted.add(name);
  return list.filter((item) => wanted.has(item.name));
}

async function main() {
  const fromAt = process.argv.indexOf('--from');
  const out = join(root, '.android-engine');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  let vm;
  try {
    vm = hermesVM();
  } catch (error) {
    writeFileSync(
      join(out, 'outcome.json'),
      JSON.stringify({ engine: error.message, passed: 0, failed: 1, skipped: 0 }),
    );
    console.log(`${error.message}\n0 passed, 1 failed, 0 skipped`);
    process.exit(1);
  }
  let exported;
  if (fromAt > 0) exported = resolve(process.argv[fromAt + 1]);
  else {
    console.log('Exporting the Android release bundle…');
    await exportRelease(out);
    exported = join(out, 'export');
  }
  const bundle = readBundle(exported);
  const prelude = await buildPrelude(exported, out);
  const named = process.argv.slice(2).filter((arg, at, args) => arg !== '--from' && args[at - 1] !== '--from');
  const scenarios = chosen(await scenarioList(), named);
  const hermes = vm.path;
  const workers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
  const source = engineSource(prelude, bundle);
  const compiled = hermes ? await compile(source, join(out, 'engine')) : undefined;
  const results = await runAll(scenarios, hermes ? workers : 1, ({ name }, stored) => {
    const order = JSON.stringify({ scenario: name, stored });
    return compiled
      ? onHermes(hermes, withOrder(compiled, order, join(out, `${name.replace(/\W+/g, '-')}.hbc`)), name)
      : onNode(source, name, order);
  });
  const indent = (text, by = '    ') => `${by}${text.replace(/\n/g, `\n${by}`)}`;
  for (const result of results) {
    const { after } = scenarios.find((item) => item.name === result.scenario) ?? {};
    if (result.knockOn) {
      console.log(
        `✘ ${result.scenario}: not run, it follows "${after}", which failed${result.knockOn === after ? '' : ` (after "${result.knockOn}")`}`,
      );
      continue;
    }
    console.log(
      `${result.passed ? '✔' : '✘'} ${result.scenario}${!result.passed && after ? ` (follows "${after}")` : ''}`,
    );
    for (const failure of result.failures) console.log(indent(failure));
    if (result.said?.length > 0)
      console.log(`    the app said:\n${result.said.map((line) => indent(line, '      ')).join('\n')}`);
  }
  const passedHere = results.filter((result) => result.passed).length;
  const failed = results.length - passedHere;
  const knockOns = results.filter((result) => result.knockOn).length;
  if (knockOns > 0) console.log(`\n${knockOns} of the ${failed} failed only follow a start that failed`);
  // On Node a scenario that passes proves nothing of Hermes: its Hermes leg is skipped. One that fails fails.
  const passed = hermes ? passedHere : 0;
  const skipped = hermes ? 0 : passedHere;
  const engine = hermes
    ? `Hermes (${hermes}), release bytecode`
    : `Node (node:vm), ${passedHere} passed there: the Hermes leg was skipped, ${vm.skipped}`;
  writeFileSync(join(out, 'outcome.json'), JSON.stringify({ engine, passed, failed, skipped }));
  console.log(`\n${hermes ? 'Hermes' : 'Node'}: ${engine}`);
  console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed === 0 ? 0 : 1);
}

await main();
