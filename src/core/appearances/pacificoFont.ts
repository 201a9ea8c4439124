// The title font, only in the scripts of our languages: Latin and Latin Extended.
import '@fontsource/pacifico/latin-400.css';
import '@fontsource/pacifico/latin-ext-400.css';
