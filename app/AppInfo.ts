export const AppInfo = {
  /** Name under which the root component is registered with the platform. */
  name: 'wrenlyte_rozaze',
  displayName: 'Wrenlyte Rozaze',
} as const;
