import { registerRootComponent } from 'expo';

import { BareListApp } from './BareListApp';

// Starts the bare list build by registering its app as the root.
registerRootComponent(BareListApp);
