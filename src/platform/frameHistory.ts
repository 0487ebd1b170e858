import type { FrameStep } from './siteFrameGuard';

/**
 * The preview frame's own list of visited addresses. The browser's history of a frame is shared with the
 * page around it, so it cannot say whether the frame itself can go back.
 */
export function frameHistory() {
  let entries: string[] = [];
  let index = -1;
  const push = (address: string) => {
    entries = [...entries.slice(0, index + 1), address];
    index = entries.length - 1;
  };
  return {
    step(address: string, step: FrameStep) {
      if (index < 0) {
        push(address);
        return;
      }
      if (step === 'replace') entries[index] = address;
      else if (step === 'traverse' && entries[index - 1] === address) index -= 1;
      else if (step === 'traverse' && entries[index + 1] === address) index += 1;
      // A reload, a return to the address shown (going back arrives so) or a link to it adds nothing.
      else if (step !== 'reload' && entries[index] !== address) push(address);
    },
    current: (): string | undefined => entries[index],
    canGoBack: () => index > 0,
    /** Steps back and gives the address to show, or undefined at the first entry. */
    back(): string | undefined {
      if (index <= 0) return undefined;
      index -= 1;
      return entries[index];
    },
  };
}
