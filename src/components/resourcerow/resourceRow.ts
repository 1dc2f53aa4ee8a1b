/** The site logo at the start of a resource row's source line. */
export const WEB_LOGO = '/static/ico/weblogo.png'
