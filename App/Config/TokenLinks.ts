// Where a token's market links point: the profile bases of the social sites, the blog host that
// marks the Medium link and the market site's base. Settings of the build ("tokenLinks"); the public
// addresses stand in when the build gives none.
import { getSetting } from './Settings';

export interface TokenLinkSettings {
  twitter: string;
  facebook: string;
  telegram: string;
  mediumHost: string;
  coingeckoSite: string;
}

const PUBLIC: TokenLinkSettings = {
  twitter: 'https://twitter.com/',
  facebook: 'https://www.facebook.com/',
  telegram: 'https://t.me/',
  mediumHost: 'medium.com',
  coingeckoSite: 'https://www.coingecko.com/',
};

export function tokenLinkSettings(): TokenLinkSettings {
  const given = getSetting<Partial<TokenLinkSettings>>('tokenLinks');
  return { ...PUBLIC, ...(given && typeof given === 'object' ? given : {}) };
}
