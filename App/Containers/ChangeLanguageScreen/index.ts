export { ChangeLanguageScreen, default } from './ChangeLanguageScreen';
