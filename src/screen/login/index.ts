// What other features may use of login/; they import nothing else from this folder.
export { openLoginPrompt } from './loginPrompt';
export { NewGiftDialog } from './NewGiftDialog';
export { openTextDialog } from './TextDialog';
export { TopBar, topBarIcon } from './top_bar';
