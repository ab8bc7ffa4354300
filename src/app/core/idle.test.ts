import { IDLE_WAIT_MS, afterPaintWhenIdle } from './idle';

describe('work after the paint', () => {
  it('work for an idle moment waits for the paint, then for idle at most a bounded time; called off, it never runs', async () => {
    const idle: { work: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout: number }) => idle.push({ work, timeout: options?.timeout }));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.splice(id - 1, 1));
    const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    try {
      const ran: string[] = [];
      afterPaintWhenIdle(() => ran.push('kept'));
      const cancel = afterPaintWhenIdle(() => ran.push('called off'));
      expect(idle).toEqual([]);
      await painted();
      expect(idle.map((entry) => entry.timeout)).toEqual([IDLE_WAIT_MS, IDLE_WAIT_MS]);
      cancel();
      idle.splice(0).forEach((entry) => entry.work());
      expect(ran).toEqual(['kept']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
