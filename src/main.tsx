/*
 * Sets up Ionic and starts the app inside the page's root element; a page without that element
 * gets nothing. The app's own stylesheet is imported last, so its rules win over Ionic's at equal
 * specificity.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './ui/common/global.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { hideBootSplashWhenDrawn } from './app/boot-splash';
import { startApp } from './app/start-app';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container) {
  hideBootSplashWhenDrawn(container);
  const root = createRoot(container);
  void startApp((app) => root.render(<StrictMode>{app}</StrictMode>));
}
