/**
 * A reply body that never ends, in chunks of `chunkSize` bytes; it counts
 * what a reader pulled and whether the reader cancelled it.
 */
export function endlessBody(chunkSize = 16 * 1024) {
  const counts = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        counts.pulled += chunkSize;
        controller.enqueue(new Uint8Array(chunkSize).fill(0x20));
      },
      cancel() {
        counts.cancelled = true;
      },
    },
    // nothing is pulled before the reader asks
    { highWaterMark: 0 },
  );
  return { stream, counts };
}
