/** A stand-in Error carrying the stack the app caught, for values thrown that are not Errors. */
export function errorWithStack(error: unknown, stackTrace: string | undefined): Error | undefined {
  if (error instanceof Error || stackTrace === undefined) return undefined;
  const synthetic = new Error(String(error));
  synthetic.stack = stackTrace;
  return synthetic;
}
