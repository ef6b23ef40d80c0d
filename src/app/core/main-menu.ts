/** The id of the side menu, which the sign-in screen switches off and a sign-in switches on. */
export const MAIN_MENU_ID = 'main-menu';
