export { default as unfoldMore } from '@material-symbols/svg-400/outlined/unfold_more.svg?raw';
