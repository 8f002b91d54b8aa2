// The screens load when the first of them is shown (see `screens/allScreens.ts`). One loader
// per group, so every navigator asks for a group the same way.
const screens = () => import('../screens/allScreens');

export const account = () => screens().then((all) => all.account);
export const cart = () => screens().then((all) => all.cart);
export const locations = () => screens().then((all) => all.locations);
export const menu = () => screens().then((all) => all.menu);
export const orders = () => screens().then((all) => all.orders);
export const rewards = () => screens().then((all) => all.rewards);
export const wallet = () => screens().then((all) => all.wallet);

/** The rows of tabs, built from their group's screens. */
export const locationTabs = () => screens().then((all) => all.locationTabsOf(all.locations));
export const menuTabs = () => screens().then((all) => all.menuTabsOf(all.menu));
export const signInTabs = () => screens().then((all) => all.signInTabsOf(all.account));
export const rewardsTabs = () => screens().then((all) => all.rewardsTabsOf(all.rewards));
