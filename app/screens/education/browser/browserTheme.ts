/** The browsers' own colours: folder names and the open breadcrumb steps are web-link blue. */
export const LINK_COLOUR = '#337ab7';
