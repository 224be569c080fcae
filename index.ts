import { startApp } from './src/start';

startApp();
