// What other features may use of page1/; they import nothing else from this folder.
export { cutToGraphemes } from './club_join/graphemes';
export { NumEditBox } from './club_join/NumEditBox';
export { openClubHome, openClubJoin } from './club_join/open_club';
export { TextController } from './club_join/TextController';
export { byLang2, byLang3 } from './content_lang';
export { openGame } from './game_open';
export { openWelcomeUserDialog } from './gift/new_gift';
export { Page1, type FeedLinks } from './Page1';
export type { Page1Api } from './Page1Api';
export { Page1Controller } from './Page1Controller';
export { launchAppStore, updateRequired } from './review_switch';
