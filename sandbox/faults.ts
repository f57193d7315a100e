// Fault switches: per stand-in and per route ('*' for every route of the stand-in). Every stand-in
// knows the common kinds; a stand-in may also name switches of its own, which its handlers act on.
export type CommonFault = 'http500' | 'hang' | 'stall' | 'malformed' | 'rateLimit' | 'empty';

/** A common kind, or a switch of one stand-in's own (see `StandIn.switches`). */
export type FaultKind = CommonFault | (string & Record<never, never>);

export const FAULT_KINDS: readonly CommonFault[] = ['http500', 'hang', 'stall', 'malformed', 'rateLimit', 'empty'];

export function isCommonFault(kind: string | undefined): kind is CommonFault {
  return kind !== undefined && (FAULT_KINDS as readonly string[]).includes(kind);
}

/**
 * The request header that names the client a request comes from. A switch set for a client meets
 * only that client's requests, so a browser test can break a service for its own page while other
 * tests, and its own checks from Node, still reach the healthy service.
 */
export const CLIENT_HEADER = 'x-sandbox-client';

/** The client a request names in `CLIENT_HEADER`, if any. */
export function requestClient(headers: Readonly<Record<string, string | string[] | undefined>>): string | undefined {
  const value = headers[CLIENT_HEADER];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

export interface FaultEntry {
  service: string;
  route: string;
  kind: FaultKind;
  /** Present when the switch meets only the requests of this client. */
  client?: string;
}

export class FaultSwitches {
  private readonly switches = new Map<string, FaultEntry>();

  /**
   * @param routes the routes of each stand-in, to refuse switches that could never fire
   * @param own the switches each stand-in acts on beside the common kinds
   */
  constructor(
    private readonly routes: Readonly<Record<string, readonly string[]>>,
    private readonly own: Readonly<Record<string, readonly string[]>> = {},
  ) {}

  /** @param client when given, the switch meets only requests that name this client */
  set(service: string, route: string, kind: FaultKind, client?: string): void {
    const known = this.routes[service];
    if (!known) throw new Error(`unknown service "${service}" (known: ${Object.keys(this.routes).join(', ')})`);
    if (route !== '*' && !known.includes(route)) throw new Error(`unknown route "${route}" of ${service} (known: ${known.join(', ')}, *)`);
    const kinds = [...FAULT_KINDS, ...(this.own[service] ?? [])];
    if (!kinds.includes(kind)) throw new Error(`unknown fault kind "${kind}" (known: ${kinds.join(', ')})`);
    if (client !== undefined && (typeof client !== 'string' || !/^[\w.-]{1,64}$/.test(client))) throw new Error(`a client is 1 to 64 letters, digits, "_", "." or "-"`);
    this.switches.set(FaultSwitches.key(service, route, client), client === undefined ? { service, route, kind } : { service, route, kind, client });
  }

  /** Clears every switch. */
  clear(): void {
    this.switches.clear();
  }

  /** Clears the switches of one client, or without one those set for everyone; others stay. */
  clearFor(client: string | undefined): void {
    for (const [key, entry] of this.switches) if (entry.client === client) this.switches.delete(key);
  }

  /**
   * The fault for a request: the route's own switch wins over the stand-in's '*' switch, and for a
   * request that names its client, that client's switches win over those set for everyone.
   */
  lookup(service: string, route: string, client?: string): FaultKind | undefined {
    const scoped = client === undefined ? undefined : (this.switches.get(FaultSwitches.key(service, route, client)) ?? this.switches.get(FaultSwitches.key(service, '*', client)));
    return (scoped ?? this.switches.get(FaultSwitches.key(service, route)) ?? this.switches.get(FaultSwitches.key(service, '*')))?.kind;
  }

  list(): FaultEntry[] {
    return [...this.switches.values()].map((entry) => ({ ...entry }));
  }

  private static key(service: string, route: string, client?: string): string {
    return client === undefined ? `${service} ${route}` : `${service} ${route} ${client}`;
  }
}
