import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from '../navigation/types';

/**
 * The app's navigator, for work that outlives any one screen (an opened push message). Ready
 * once the screen map is shown.
 */
export const rootNavigation = createNavigationContainerRef<DrawerParamList>();
