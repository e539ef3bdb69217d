/** A call of a script handler, as a page sends it. */
export interface HandlerCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

const MAX_MESSAGE_LENGTH = 64 * 1024;

function fromObject(value: unknown): HandlerCall | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { handler, args } = value as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  return { name: handler, args: Array.isArray(args) ? args : [] };
}

/**
 * A page message as a handler call: the handler's bare name ("closeWebView"),
 * or {"handler": name, "args": [...]} as an object or its JSON text.
 * Anything else is no call.
 */
export function handlerCallOf(data: unknown): HandlerCall | undefined {
  if (typeof data !== 'string') return fromObject(data);
  if (data.length > MAX_MESSAGE_LENGTH) return undefined;
  if (!data.trimStart().startsWith('{')) return { name: data, args: [] };
  try {
    return fromObject(JSON.parse(data));
  } catch {
    return undefined;
  }
}
