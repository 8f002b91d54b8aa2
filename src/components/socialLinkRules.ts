import type { Location, Tenant } from '../api/records';
import { isRecord } from '../rules/ids';
import { webAddress } from '../rules/links';

export type SocialImage = 'facebook' | 'insta' | 'twitter' | 'yelp';
export type SocialField = 'facebook_url' | 'instagram_url' | 'twitter_url' | 'yelp_url';

export interface SocialLink {
  caption: string;
  image: SocialImage;
  /** The web address to open, already checked to be one. */
  address: string;
}

/** The four social buttons in their order, each a caption, a field and a round image. */
export const SOCIALS: readonly { caption: string; field: SocialField; image: SocialImage }[] = [
  { caption: 'Facebook', field: 'facebook_url', image: 'facebook' },
  { caption: 'Instagram', field: 'instagram_url', image: 'insta' },
  { caption: 'Twitter', field: 'twitter_url', image: 'twitter' },
  { caption: 'Yelp', field: 'yelp_url', image: 'yelp' },
];

type WithSocials = Pick<Tenant, SocialField> | Pick<Location, SocialField>;

/**
 * The social buttons of a tenant or a location: only those whose field holds a web address,
 * so a button never stands there without a page behind it.
 */
export function socialLinks(record: WithSocials | null | undefined): SocialLink[] {
  if (!isRecord(record)) return [];
  return SOCIALS.flatMap(({ caption, field, image }) => {
    const address = webAddress(typeof record[field] === 'string' ? (record[field] as string) : null);
    return address === null ? [] : [{ caption, image, address }];
  });
}
