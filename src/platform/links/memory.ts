import type { Links } from '@/platform/links/types';

export type MemoryLinks = Links & {
  /** Every link opened, oldest first. */
  readonly opened: readonly string[];
  /** The next link finds nothing to open it. */
  refuseNext(): void;
};

export function createMemoryLinks(): MemoryLinks {
  const opened: string[] = [];
  let refuse = false;
  return {
    opened,
    openURL: async (url) => {
      if (refuse) {
        refuse = false;
        return false;
      }
      opened.push(url);
      return true;
    },
    refuseNext: () => {
      refuse = true;
    },
  };
}
