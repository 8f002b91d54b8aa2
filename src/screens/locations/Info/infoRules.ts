import type { Id, Location, Tenant } from '../../../api/records';
import { isRecord, recordsOf, sameId } from '../../../rules/ids';
import { webAddress } from '../../../rules/links';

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

/** More is asked for only while the service said there is a next page and one is counted. */
export function nextPageToLoad(morePages: boolean, page: number, totalPages: unknown): number | null {
  const total = typeof totalPages === 'number' && Number.isFinite(totalPages) ? totalPages : 0;
  return morePages && page < total ? page + 1 : null;
}

const keyOf = (id: Id | null | undefined) => (id === null || id === undefined ? null : String(id));

/** Each location once (the first copy kept); records without an id stay as they are. */
export function uniqueLocations(list: readonly Location[] | null | undefined): Location[] {
  const seen = new Set<string>();
  return recordsOf<Location>(list).filter((location) => {
    const key = keyOf(location.id);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Whether a location is marked as a favorite. The marks land on the loaded list's records, so a
 * location held apart from the list (the current one, after the list was loaded again) takes
 * the mark of its entry in the list.
 */
export function isFavorite(location: Location | null | undefined, loaded: readonly Location[] | null | undefined): boolean {
  if (!isRecord(location)) return false;
  const listed = recordsOf<Location>(loaded).find((entry) => sameId(entry.id, location.id));
  return (listed ?? location).is_favorite === true;
}
