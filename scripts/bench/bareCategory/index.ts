/*
 * Entry of the bare category build: registers its app as the root component.
 */
import { registerRootComponent } from 'expo';

import { BareCategoryApp } from './BareCategoryApp';

registerRootComponent(BareCategoryApp);
