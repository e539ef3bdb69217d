import type { JavaScriptHandlerAction } from './port';
import { handlerCallOf } from './handlerCall';

/** The handlers added to one web view, and the dispatch of page messages to them. */
export class HandlerRegistry {
  private readonly handlers = new Map<string, JavaScriptHandlerAction>();

  add(name: string, action: JavaScriptHandlerAction): void {
    this.handlers.set(name, action);
  }

  /** Runs the handler a message names; unknown names and other messages do nothing. */
  dispatch(data: unknown): void {
    const call = handlerCallOf(data);
    if (call === undefined) return;
    this.handlers.get(call.name)?.(call.args);
  }
}
