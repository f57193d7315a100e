// Fault switches: per stand-in and per route ('*' for every route of the stand-in).
export type FaultKind = 'http500' | 'hang' | 'stall' | 'malformed' | 'rateLimit' | 'empty';

export const FAULT_KINDS: readonly FaultKind[] = ['http500', 'hang', 'stall', 'malformed', 'rateLimit', 'empty'];

export class FaultSwitches {
  private readonly switches = new Map<string, FaultKind>();

  /** @param routes the routes of each stand-in, to refuse switches that could never fire */
  constructor(private readonly routes: Readonly<Record<string, readonly string[]>>) {}

  set(service: string, route: string, kind: FaultKind): void {
    const known = this.routes[service];
    if (!known) throw new Error(`unknown service "${service}" (known: ${Object.keys(this.routes).join(', ')})`);
    if (route !== '*' && !known.includes(route)) throw new Error(`unknown route "${route}" of ${service} (known: ${known.join(', ')}, *)`);
    if (!FAULT_KINDS.includes(kind)) throw new Error(`unknown fault kind "${kind}" (known: ${FAULT_KINDS.join(', ')})`);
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
