// Phones load the whole bundle at once; the player comes with it.
export { default as PlayerView } from './PlayerView';
