import { placeholderScreen } from '../Placeholder';

// The menu screens, loaded when the menu is first shown; a screen replaces its placeholder here
// once it is built.

export const MenuScreen = placeholderScreen('Menu', { onMenu: true });
export const FavoritesTab = placeholderScreen('Favorites', { onMenu: true });
export const RecentTab = placeholderScreen('Recent', { onMenu: true });
export const SearchTab = placeholderScreen('Search', { onMenu: true });
export const CategoryDetailsScreen = placeholderScreen('CategoryDetails', { onMenu: true });
export const ItemDetailsScreen = placeholderScreen('ItemDetails', { onMenu: true });
