// The glyphs of the radio page, the radio bar and the K-LOVE window.
export { default as radioIcon } from '@material-symbols/svg-400/outlined/radio.svg?raw';
export { default as star } from '@material-symbols/svg-400/outlined/star.svg?raw';
export { default as starFill } from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
export { default as equalizer } from '@material-symbols/svg-400/outlined/equalizer.svg?raw';
export { default as dots } from '@material-symbols/svg-400/outlined/more_horiz.svg?raw';
export { default as pause } from '@material-symbols/svg-400/outlined/pause.svg?raw';
export { default as play } from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
export { default as errorIcon } from '@material-symbols/svg-400/outlined/error.svg?raw';
export { default as arrowDown } from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
export { default as refresh } from '@material-symbols/svg-400/outlined/refresh.svg?raw';
export { default as close } from '@material-symbols/svg-400/outlined/close.svg?raw';
