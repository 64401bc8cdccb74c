// The glyphs of the study panel and pages.
export { default as openInFull } from '@material-symbols/svg-400/outlined/open_in_full.svg?raw';
export { default as checkCircle } from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
export { default as chevronLeft } from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
export { default as menuBookOpen } from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
export { default as openInNewIcon } from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
export { default as volumeUp } from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
