import { placeholderScreen } from '../Placeholder';

// The menu screens, loaded when the menu is first shown; a screen replaces its placeholder here
// once it is built.

export const MenuScreen = placeholderScreen('Menu', { onMenu: true });
export { FavoritesTab } from './Favorites/FavoritesTab';
export { RecentTab } from './Recent/RecentTab';
export { SearchTab } from './Search/SearchTab';
export const CategoryDetailsScreen = placeholderScreen('CategoryDetails', { onMenu: true });
export const ItemDetailsScreen = placeholderScreen('ItemDetails', { onMenu: true });
