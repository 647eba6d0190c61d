// What other features may use of invite/; they import nothing else from this folder.
export { InvitePage_backup } from './InvitePage_backup';
export { openInvitePage } from './openInvitePage';
