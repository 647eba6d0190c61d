// What other features may use of page4/; they import nothing else from this folder.
export { Income } from './Income';
