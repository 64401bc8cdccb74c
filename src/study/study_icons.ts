// The glyphs of the study panel and pages.
export { default as openInFull } from '@material-symbols/svg-400/outlined/open_in_full.svg?raw';
export { default as checkCircle } from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
export { default as chevronLeft } from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
export { default as menuBookOpen } from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
export { default as openInNewIcon } from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
export { default as volumeUp } from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
export { default as globe } from '@material-symbols/svg-400/outlined/globe.svg?raw';
export { default as locationOn } from '@material-symbols/svg-400/outlined/location_on.svg?raw';
export { default as playArrow } from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
export { default as pause } from '@material-symbols/svg-400/outlined/pause.svg?raw';
