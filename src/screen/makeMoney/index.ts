// What other features may use of makeMoney/; they import nothing else from this folder.
export { club_makeMoney } from './club_makeMoney';
export { GameWelfarePage } from './GameWelfarePage';
