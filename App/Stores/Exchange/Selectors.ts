// Reads of the exchange slice, for effects (through `select`) and screens.
import type { ExchangeState } from './InitialState';

interface WithExchange {
  exchange: ExchangeState;
}

export const selectExchange = (state: WithExchange): ExchangeState => state.exchange;
