// Fault switches: per stand-in and per route ('*' for every route of the stand-in). Every stand-in
// knows the common kinds; a stand-in may also name switches of its own, which its handlers act on.
export type CommonFault = 'http500' | 'hang' | 'stall' | 'malformed' | 'rateLimit' | 'empty';

/** A common kind, or a switch of one stand-in's own (see `StandIn.switches`). */
export type FaultKind = CommonFault | (string & Record<never, never>);

export const FAULT_KINDS: readonly CommonFault[] = ['http500', 'hang', 'stall', 'malformed', 'rateLimit', 'empty'];

export function isCommonFault(kind: string | undefined): kind is CommonFault {
  return kind !== undefined && (FAULT_KINDS as readonly string[]).includes(kind);
}

export class FaultSwitches {
  private readonly switches = new Map<string, FaultKind>();

  /**
   * @param routes the routes of each stand-in, to refuse switches that could never fire
   * @param own the switches each stand-in acts on beside the common kinds
   */
  constructor(
    private readonly routes: Readonly<Record<string, readonly string[]>>,
    private readonly own: Readonly<Record<string, readonly string[]>> = {},
  ) {}

  set(service: string, route: string, kind: FaultKind): void {
    const known = this.routes[service];
    if (!known) throw new Error(`unknown service "${service}" (known: ${Object.keys(this.routes).join(', ')})`);
    if (route !== '*' && !known.includes(route)) throw new Error(`unknown route "${route}" of ${service} (known: ${known.join(', ')}, *)`);
    const kinds = [...FAULT_KINDS, ...(this.own[service] ?? [])];
    if (!kinds.includes(kind)) throw new Error(`unknown fault kind "${kind}" (known: ${kinds.join(', ')})`);
    this.switches.set(`${service} ${route}`, kind);
  }

  clear(): void {
    this.switches.clear();
  }

  /** The fault for a request: the route's own switch wins over the stand-in's '*' switch. */
  lookup(service: string, route: string): FaultKind | undefined {
    return this.switches.get(`${service} ${route}`) ?? this.switches.get(`${service} *`);
  }

  list(): { service: string; route: string; kind: FaultKind }[] {
    return [...this.switches].map(([key, kind]) => {
      const [service, route] = key.split(' ');
      return { service, route, kind };
    });
  }
}
