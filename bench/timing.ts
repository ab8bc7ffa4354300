/** Runs `fn` `times` times after a warm-up and prints the mean time per run. Asserts nothing. */
export function timeIt(label: string, times: number, fn: () => void): void {
  for (let i = 0; i < Math.min(1000, times); i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < times; i++) fn();
  const nanos = Number(process.hrtime.bigint() - start);
  const micros = nanos / times / 1000;
  console.log(`  ${label.padEnd(52)} ${micros.toFixed(2).padStart(9)} µs/run  (${times} runs)`);
}
