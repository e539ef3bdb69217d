// Jest runs each test file in a realm of its own, whose Symbol lacks the `dispose` symbols Node gives its
// main realm. playwright-core's `using` blocks need them: without them, every action on an element of a
// frame in another process (a sandboxed iframe) fails with "Object not disposable".
for (const name of ['dispose', 'asyncDispose'] as const) {
  if ((Symbol as unknown as Record<string, unknown>)[name] === undefined) {
    Object.defineProperty(Symbol, name, { value: Symbol.for(`nodejs.${name}`) });
  }
}
