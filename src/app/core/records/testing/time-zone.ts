// Unit tests pin the device's time zone: Node rereads TZ whenever it is set.
type Env = { process?: { env: Record<string, string | undefined> } };

export function withTimeZone<T>(zone: string, run: () => T): T {
  const env = (globalThis as Env).process?.env;
  if (!env) throw new Error('Time zones can only be pinned under Node');
  const previous = env['TZ'];
  env['TZ'] = zone;
  try {
    return run();
  } finally {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  }
}
