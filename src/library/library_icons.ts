// The glyphs of the library's pages.
export { default as openBook } from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
export { default as bookIcon } from '@material-symbols/svg-400/outlined/book.svg?raw';
export { default as bookOutlined } from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
export { default as explore } from '@material-symbols/svg-400/outlined/explore.svg?raw';
export { default as playlistAdd } from '@material-symbols/svg-400/outlined/playlist_add.svg?raw';
export { default as closeIcon } from '@material-symbols/svg-400/outlined/close.svg?raw';
export { default as backIcon } from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
