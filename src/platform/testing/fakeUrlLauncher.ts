import type { LaunchMode, UrlLauncher } from '../urlLauncher.types';

type Answer = boolean | Error;

/** Records every call in order; `answer` scripts what open and canOpen give (an Error rejects). */
export function fakeUrlLauncher(answer: Answer = true) {
  const calls: { method: 'canOpen' | 'open'; address: string; mode?: LaunchMode }[] = [];
  let current = answer;
  const reply = async () => {
    if (current instanceof Error) throw current;
    return current;
  };
  const launcher: UrlLauncher = {
    canOpen: (address) => {
      calls.push({ method: 'canOpen', address });
      return reply();
    },
    open: (address, mode) => {
      calls.push({ method: 'open', address, mode });
      return reply();
    },
  };
  return {
    launcher,
    calls,
    opened: () => calls.filter((call) => call.method === 'open').map((call) => call.address),
    answerWith: (next: Answer) => {
      current = next;
    },
  };
}
