// Pictures the other stand-ins refer to: token logos, collectible images and the small pages their
// links open. Generated, so nothing outside the sandbox is fetched.
import type { StandIn } from './types';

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

export function assetsStandIn(): StandIn {
  return {
    service: 'assets',
    prefix: 'assets',
    routes: ['tokens', 'nft', 'site'],
    resolve(req) {
      const [kind, file] = req.path;
      if (req.method !== 'GET' || req.path.length !== 2) return null;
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
