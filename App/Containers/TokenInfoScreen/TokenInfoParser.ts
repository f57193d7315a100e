// The link list of a token's market record, with the link bases of the build.
import { parseLinks, type TokenLink } from '../../Calc/DetailsView';
import { tokenLinkSettings } from '../../Config/TokenLinks';

export const TokenInfoParser = {
  parseLinks: (coin: unknown): TokenLink[] => parseLinks(coin, tokenLinkSettings()),
};
