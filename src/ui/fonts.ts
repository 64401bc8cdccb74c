// The themes' typefaces, self-hosted. Latin faces in 400 and 600 (headings use both).
import '@fontsource/spectral/latin-400.css';
import '@fontsource/spectral/latin-600.css';
import '@fontsource/spectral/latin-400-italic.css';
import '@fontsource/zilla-slab/latin-400.css';
import '@fontsource/zilla-slab/latin-600.css';
import '@fontsource/atkinson-hyperlegible/latin-400.css';
import '@fontsource/atkinson-hyperlegible/latin-700.css';
import '@fontsource/noto-serif-hebrew/hebrew-400.css';
import '@fontsource/noto-sans-syriac/syriac-400.css';
