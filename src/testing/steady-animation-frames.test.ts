// The DOM's own frame scheduler (the one the UI kit's overlays wait on) is shared by every test
// file of a worker, fake clocks or not.
const nativeFrame = (work: () => void): number => {
  const own = (globalThis as { __zone_symbol__requestAnimationFrame?: (work: () => void) => number }).__zone_symbol__requestAnimationFrame;
  return (own ?? requestAnimationFrame)(work);
};

describe('animation frames under fake clocks', () => {
  afterEach(() => vi.useRealTimers());

  it('a frame asked for while a test fakes the clock does not stop the frames of the tests after it', async () => {
    vi.useFakeTimers();
    nativeFrame(() => undefined);
    vi.useRealTimers();

    await expect(new Promise((resolve) => nativeFrame(() => resolve('painted')))).resolves.toBe('painted');
  });
});
