import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: IncomingHttpHeaders;
  body: unknown;
  status?: number;
}

export interface ScriptedReply {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** How many of the next matching requests get this reply; 1 when not given. */
  times?: number;
}

/** The test controls' memory: the requests received and the replies scripted for next ones. */
export class RequestLog {
  entries: LoggedRequest[] = [];
  private scripts: ScriptedReply[] = [];

  reset(): void {
    this.entries = [];
    this.scripts = [];
  }

  script(reply: ScriptedReply): void {
    this.scripts.push({ ...reply, path: reply.path.replace(/^\/+/, ''), times: reply.times ?? 1 });
  }

  /** The scripted reply for this request, used up as it is taken. */
  take(method: string, path: string): ScriptedReply | null {
    const index = this.scripts.findIndex(
      (script) =>
        script.path === path && (!script.method || script.method.toUpperCase() === method),
    );
    if (index < 0) return null;
    const script = this.scripts[index];
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }
}
