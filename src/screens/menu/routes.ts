// The menu screens, loaded when the menu is first shown.

export { MenuScreen } from './Menu/MenuScreen';
export { FavoritesTab } from './Favorites/FavoritesTab';
export { RecentTab } from './Recent/RecentTab';
export { SearchTab } from './Search/SearchTab';
export { CategoryDetailsScreen } from './CategoryDetails/CategoryDetailsScreen';
export { ItemDetailsScreen } from './ItemDetails/ItemDetailsScreen';
