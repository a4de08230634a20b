export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  time: string;
}

export interface Fault {
  id: number;
  path: string;
  method: string | null;
  delay_ms: number;
  drop: boolean;
  /** The request is handled, then the connection closes before the answer leaves. */
  drop_answer: boolean;
  status: number | null;
  times: number | null;
  /** Matching requests still to be hit; null means every one. */
  remaining: number | null;
}

const LOG_LIMIT = 2000;

/** Development-only memory: the request log and the fault switch. */
export class DevState {
  requests: RequestLogEntry[] = [];
  faults: Fault[] = [];
  private nextFaultId = 1;

  logRequest(entry: RequestLogEntry): void {
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  addFault(fault: Omit<Fault, 'id' | 'remaining'>): Fault {
    const added: Fault = { ...fault, id: this.nextFaultId++, remaining: fault.times };
    this.faults.push(added);
    return added;
  }

  /** The first fault that applies to this request, used up by one when it counts. */
  takeFault(method: string, apiPath: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.remaining !== 0 && (f.method === null || f.method === method) && pathMatches(f.path, apiPath),
    );
    if (fault && fault.remaining !== null) fault.remaining -= 1;
    return fault;
  }

  clear(): void {
    this.requests = [];
    this.faults = [];
  }
}

function pathMatches(pattern: string, apiPath: string): boolean {
  return pattern.endsWith('*') ? apiPath.startsWith(pattern.slice(0, -1)) : apiPath === pattern;
}
