export const SWITCH_MODES = ['401', '403', '500', 'nonjson', 'delay'] as const;
export type SwitchMode = (typeof SWITCH_MODES)[number];

export interface Switch {
  mode: SwitchMode;
  reason?: string;
  delayMs?: number;
}

interface ArmedSwitch extends Switch {
  remaining: number;
}

/**
 * Forced answers for tests. The target is a command-API action name, "*" for any action,
 * "upload" for the object-store PUT, "socket" for the socket handshake (refused by the server, after
 * which clients stay away) or "socket-outage" for the socket transport (clients keep trying).
 */
export class Switches {
  private readonly armed = new Map<string, ArmedSwitch>();

  arm(target: string, value: Switch, count: number): void {
    this.armed.set(target, { ...value, remaining: count });
  }

  /** Uses up one call of the switch for this target (an exact target before "*"). */
  take(target: string, wildcard = true): Switch | null {
    for (const key of wildcard ? [target, '*'] : [target]) {
      const found = this.armed.get(key);
      if (!found) continue;
      found.remaining -= 1;
      if (found.remaining <= 0) this.armed.delete(key);
      return { mode: found.mode, reason: found.reason, delayMs: found.delayMs };
    }
    return null;
  }

  clear(): void {
    this.armed.clear();
  }
}
