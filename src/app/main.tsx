import { createRoot } from 'react-dom/client';
import { buildApp } from './app_root';
import { startApp } from './startup';

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  const { installTestHooks } = await import('./test_hooks');
  installTestHooks();
}

const container = document.getElementById('root')!;
const root = createRoot(container);

startApp((view) => root.render(view), buildApp).catch((e) => {
  console.error('start-up failed', e);
});
