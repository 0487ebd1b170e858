import type { PermissionStatus } from './controlTypes';

/** The system prompt on the panel: one at a time; every request made while it shows gets its answer. */
export interface PermissionPrompt {
  pending(): boolean;
  ask(): Promise<PermissionStatus>;
  /** Closes the prompt with this outcome. */
  settle(status: PermissionStatus): void;
}

export function createPermissionPrompt(onChange: () => void): PermissionPrompt {
  let waiting: ((status: PermissionStatus) => void)[] = [];
  return {
    pending: () => waiting.length > 0,
    ask() {
      const shown = waiting.length > 0;
      const answer = new Promise<PermissionStatus>((resolve) => waiting.push(resolve));
      if (!shown) onChange();
      return answer;
    },
    settle(status) {
      if (waiting.length === 0) return;
      const resolvers = waiting;
      waiting = [];
      for (const resolve of resolvers) resolve(status);
      onChange();
    },
  };
}
