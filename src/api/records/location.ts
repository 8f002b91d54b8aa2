import type { Infer } from '../../rules/shapes';
import type { favoriteLocationSchema, locationSchema } from '../schemas/location';

export type Location = Infer<typeof locationSchema>;

/** An entry of the customer's favorite locations: `id` is the location's. */
export type FavoriteLocation = Infer<typeof favoriteLocationSchema>;
