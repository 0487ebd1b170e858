/**
 * The file placed before the bundle: installs the host stand-in and arranges the scenario the file was
 * built for (its name is the first line of the file); the line after the bundle starts the app.
 */
import { createHost, type Global } from './host';
import { scenarios } from './scenarios';

declare const __kelvoraScenario: string;
declare const __kelvoraManifest: Record<string, unknown>;
declare const __kelvoraTextAssets: Record<string, string>;
declare const __kelvoraFeatureFlags: Record<string, boolean | number | string>;
declare function print(...values: unknown[]): void;

const global = globalThis as Global;
const realTimers = { setTimeout: globalThis.setTimeout.bind(globalThis) as (run: () => void, ms: number) => unknown };
const host = createHost(global, realTimers, __kelvoraFeatureFlags);
const found = scenarios[__kelvoraScenario];
if (!found) throw new Error(`No scenario ${__kelvoraScenario}`);
const scenario = found;
host.expo.manifest = __kelvoraManifest;
host.expo.textAssets = __kelvoraTextAssets;
host.install();
scenario.arrange?.(host);

async function run() {
  const report = (passed: boolean, failures: string[]) =>
    print(`@@kelvora ${JSON.stringify({ scenario: __kelvoraScenario, passed, failures })}`);
  try {
    host.runApplication();
    await scenario.act(host);
    const failures = host.failures();
    report(failures.length === 0, failures);
  } catch (error) {
    report(false, [...host.failures(), error instanceof Error ? `${error.message}\n${error.stack}` : String(error)]);
  }
}

(global as Record<string, unknown>).__kelvoraStart = () => void run();
