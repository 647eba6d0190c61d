// What other features may use of ncexperience/; they import nothing else from this folder.
export { ncExperienceController, type NcExperienceCotroller } from './NcExperienceCotroller';
