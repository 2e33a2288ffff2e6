import { startApp } from './start_app';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void startApp(container);
