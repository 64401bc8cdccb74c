// The glyphs of the listen page and the mini player.
export { default as arrowDown } from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
export { default as chevronLeft } from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
export { default as chevronRight } from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
export { default as voiceOver } from '@material-symbols/svg-400/outlined/record_voice_over.svg?raw';
export { default as skipPrevious } from '@material-symbols/svg-400/outlined/skip_previous.svg?raw';
export { default as skipNext } from '@material-symbols/svg-400/outlined/skip_next.svg?raw';
export { default as play } from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
export { default as pause } from '@material-symbols/svg-400/outlined/pause.svg?raw';
export { default as moon } from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
export { default as moonFill } from '@material-symbols/svg-400/outlined/bedtime-fill.svg?raw';
export { default as tick } from '@material-symbols/svg-400/outlined/check.svg?raw';
export { default as close } from '@material-symbols/svg-400/outlined/close.svg?raw';
export { default as radioOn } from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw';
export { default as radioOff } from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw';
export { default as download } from '@material-symbols/svg-400/outlined/download.svg?raw';
