export { default as undo } from '@material-symbols/svg-400/outlined/undo.svg?raw';
