// What other features may use of page3/; they import nothing else from this folder.
export { GameTopBar } from './GameTopBar';
export { openMakerPage } from './maker_pages';
export { loadUserInfoGameType, loadUserStatistics, userRequest } from './mining_loads';
export { exchangeBuyFrequency, formatTime, formatTimeYMD } from './mining_numbers';
export { starName, stateText } from './mining_text';
export { MiningController, miningController } from './MiningController';
export { STATE_PICTURES, ratePercentText, tapStarButton } from './ore_star';
export { PageGame } from './PageGame';
export { PageGameController, welfareUrl } from './PageGameController';
export { openPopMiniEnergyStoneExchange } from './PopMiniEnergyStoneExchange';
