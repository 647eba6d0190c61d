// What other features may use of club/; they import nothing else from this folder.
export { Clublist } from './club_list/Clublist';
