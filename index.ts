// Entry: globals first (imports are hoisted, so they sit in a module of their own), then the root.
import './App/Platform/globals';
import { registerRootComponent } from 'expo';

import App from './App/App';
import { keepConsoleErrorsInConsole } from './App/Platform/ErrorHandlers';

keepConsoleErrorsInConsole();
registerRootComponent(App);
