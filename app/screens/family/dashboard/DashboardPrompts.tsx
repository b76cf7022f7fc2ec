/**
 * Where the dashboard's prompts mount (the forced-update dialog, the rating prompt, the survey
 * dialog), over the cards and in their own order. None is placed yet.
 */
export function DashboardPrompts() {
  return null;
}
