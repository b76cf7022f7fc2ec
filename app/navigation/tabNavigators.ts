/**
 * The staff tabs and the family tabs, reached through this one module so that the web build
 * puts them, and the tab library both use, in a single chunk loaded when either is first shown.
 */
export { ProviderApp } from './StaffTabs';
export { default as TabApp } from './TabApp';
