// Pictures the other stand-ins refer to: token logos, collectible images and the small pages their
// links open. Generated, so nothing outside the sandbox is fetched.
import { NATIVE_MARKER, TOKEN_FIXTURES } from '../fixtures';
import { NATIVE_MARKET } from '../prices';
import type { StandIn, World } from './types';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function badge(label: string): string {
  const text = escapeXml(label.toUpperCase().slice(0, 4));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="hsl(${hue(label)},60%,45%)"/><text x="32" y="37" font-family="sans-serif" font-size="${text.length > 3 ? 13 : 16}" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text></svg>`;
}

const NAME_RE = /^[a-z0-9-]{1,40}$/i;
const ICON_RE = /^(0x[0-9a-f]{40})\.png$/;

/** The symbol shown on the aggregator's icon of an address (the coin's on both chains). */
function iconLabel(world: World, address: string): string {
  if (address === NATIVE_MARKER) return NATIVE_MARKET[1].symbol;
  const fixture = TOKEN_FIXTURES.find((f) => world.contracts[1][f.key] === address || world.contracts[56][f.key] === address);
  return fixture?.symbol ?? address.slice(2, 5);
}

export function assetsStandIn(world: World): StandIn {
  return {
    service: 'assets',
    prefix: 'assets',
    routes: ['tokens', 'nft', 'site', 'icons'],
    resolve(req) {
      const [kind, file] = req.path;
      if (req.method !== 'GET' || req.path.length !== 2) return null;
      // The aggregator's icons are named by address with ".png"; a picture is a picture to the app.
      const icon = kind === 'icons' ? ICON_RE.exec(file) : null;
      if (icon) return { route: 'icons', handle: async () => ({ status: 200, body: badge(iconLabel(world, icon[1])), contentType: 'image/svg+xml' }) };
      if ((kind === 'tokens' || kind === 'nft') && file.endsWith('.svg') && NAME_RE.test(file.slice(0, -4))) {
        return { route: kind, handle: async () => ({ status: 200, body: badge(file.slice(0, -4)), contentType: 'image/svg+xml' }) };
      }
      if (kind === 'site' && NAME_RE.test(file)) {
        const page = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeXml(file)}</title></head><body><h1>${escapeXml(file)}</h1><p>Sandbox page.</p></body></html>`;
        return { route: 'site', handle: async () => ({ status: 200, body: page, contentType: 'text/html; charset=utf-8' }) };
      }
      return null;
    },
    rateLimitReply: () => ({ status: 429, body: { error: 'Too Many Requests' } }),
  };
}
