// Globals the libraries expect, installed before any other module runs (imported first by the entry).
// bip39 needs a global Buffer: without it, phrase validation quietly fails in the web bundle.
import { Buffer } from 'buffer';

const g = globalThis as unknown as { Buffer?: typeof Buffer };
if (!g.Buffer) g.Buffer = Buffer;
