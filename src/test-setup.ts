import { AppConfig } from './app/core/app-config';
import { Translator } from './app/core/translator';

// Every unit test starts from the app's state at load: the built-in theme, nobody signed in, no
// dictionary loaded. Tests that change them need not put them back.
const builtInTheme = AppConfig.THEME;

afterEach(() => {
  AppConfig.THEME = builtInTheme;
  AppConfig.USER = null;
  AppConfig.AUTH_TOKEN = null;
  Translator.texts = undefined;
});
