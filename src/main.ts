/// <reference types="vite/client" />
// The game's browser entry: boots the engine on the page's canvas and opens the start scene.
import { bootBrowser } from './engine';
import { buildDemoScene } from './demo/demoScene';

const params = new URLSearchParams(location.search);
bootBrowser({ canvas: 'game', testHook: import.meta.env.DEV || params.get('test') === '1' });
// ?demo=ui opens the UI demo (pages, panels, common panels) instead.
if (params.get('demo') === 'ui') void import('./demo/uiDemo').then((m) => m.startUiDemo());
// ?game=1 boots the real start scene (start settings from the query, e.g. &testMode=1).
else if (params.get('game') === '1') void import('./scripts/startup/bootGame').then((m) => m.bootGame(m.startUpPropsFromQuery(params)));
else buildDemoScene();
