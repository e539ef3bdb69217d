/**
 * The app's three diagnostic channels: printed lines, the developer log and
 * the debug printer. Start-up silences the debug printer.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);

let printSink: Sink = consoleSink;
let devLogSink: (message: string, name?: string) => void = (message, name) =>
  console.log(name ? `[${name}] ${message}` : message);
let debugSink: Sink = consoleSink;

export const log = {
  /** A plain printed line with its fixed prefix. */
  print(line: string): void {
    printSink(line);
  },
  /** A developer-log entry. */
  dev(message: string, name?: string): void {
    devLogSink(message, name);
  },
  /** Debug printing; a no-op after start-up silences it. */
  debug(line: string): void {
    debugSink(line);
  },
};

export function silenceDebugPrinter(): void {
  debugSink = () => {};
}

/** Lets tests capture the channels. */
export function setLogSinks(sinks: {
  print?: Sink;
  dev?: (message: string, name?: string) => void;
  debug?: Sink;
}): void {
  if (sinks.print) printSink = sinks.print;
  if (sinks.dev) devLogSink = sinks.dev;
  if (sinks.debug) debugSink = sinks.debug;
}

export function resetLogSinks(): void {
  printSink = consoleSink;
  devLogSink = (message, name) => console.log(name ? `[${name}] ${message}` : message);
  debugSink = consoleSink;
}
