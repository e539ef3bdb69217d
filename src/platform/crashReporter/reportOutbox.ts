/** A report kept where the next start finds it, until one run has sent it. */
export interface KeptReport {
  readonly id: string;
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  /** only text hints are kept */
  readonly hint?: string;
}

/**
 * Reports made before the crash reporter's SDK came, kept across runs: a page
 * left (or a tab closed) before the SDK loaded would lose them. Every run may
 * list them; the one that takes a report sends it, so each goes once.
 */
export interface ReportOutbox {
  list(): readonly KeptReport[];
  /** false when it could not be kept (the outbox is full, or its store refuses) */
  keep(report: KeptReport): boolean;
  /** false when the report is gone already: another run took it */
  take(id: string): boolean;
}

export const OUTBOX_KEY = 'pendingCrashReports';
// Bounds on what one run may leave behind.
const MAX_KEPT = 20;
const MAX_TEXT = 8000;

function isKeptReport(value: unknown): value is KeptReport {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, message, stack, hint } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    typeof name === 'string' &&
    typeof message === 'string' &&
    (stack === undefined || typeof stack === 'string') &&
    (hint === undefined || typeof hint === 'string')
  );
}

/** The outbox in a Storage (the web's localStorage); a store that fails keeps nothing, quietly. */
export function storageOutbox(storage: () => Storage | undefined): ReportOutbox {
  const read = (): KeptReport[] => {
    try {
      const parsed: unknown = JSON.parse(storage()?.getItem(OUTBOX_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isKeptReport) : [];
    } catch {
      return [];
    }
  };
  const write = (reports: readonly KeptReport[]): boolean => {
    const store = storage();
    if (store === undefined) return false;
    try {
      if (reports.length === 0) store.removeItem(OUTBOX_KEY);
      else store.setItem(OUTBOX_KEY, JSON.stringify(reports));
      return true;
    } catch {
      return false;
    }
  };
  return {
    list: read,
    keep(report) {
      const reports = read();
      return reports.length < MAX_KEPT && write([...reports, report]);
    },
    take(id) {
      const reports = read();
      const left = reports.filter((report) => report.id !== id);
      if (left.length === reports.length) return false;
      write(left);
      return true;
    },
  };
}

let made = 0;

/** What of a captured error can be kept and made into an error again by the next run. */
export function keptReportOf(error: unknown, stackTrace: string | undefined, hint: unknown): KeptReport {
  made += 1;
  const isError = error instanceof Error;
  const stack = stackTrace ?? (isError ? error.stack : undefined);
  return {
    id: `${Date.now().toString(36)}-${made}-${Math.random().toString(36).slice(2, 10)}`,
    name: isError ? error.name : 'Error',
    message: (isError ? error.message : String(error)).slice(0, MAX_TEXT),
    stack: stack?.slice(0, MAX_TEXT),
    hint: typeof hint === 'string' ? hint.slice(0, MAX_TEXT) : undefined,
  };
}

/** The error a kept report stands for. */
export function errorOfKeptReport(report: KeptReport): Error {
  const error = new Error(report.message);
  error.name = report.name;
  if (report.stack !== undefined) error.stack = report.stack;
  return error;
}
