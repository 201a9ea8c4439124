import './core/appearances/poppinsFont';
import './main.css';
import { createRoot } from 'react-dom/client';
import { startUp } from './core/startup';
import { StartupErrorPage } from './windows/application/StartupErrorPage';

// A page's error boundary reports what it catches itself (a code load failing offline is no fault).
const root = createRoot(document.getElementById('root')!, { onCaughtError: () => undefined });

async function main(): Promise<void> {
  try {
    // The root's code downloads while the store and the translations open.
    const application = import('./windows/application/Application');
    application.catch(() => undefined); // reported below when awaited
    await startUp();
    const { Application } = await application;
    root.render(<Application />);
  } catch (error) {
    console.error('start-up failed', error instanceof Error ? error.name : typeof error);
    root.render(<StartupErrorPage onRetry={() => window.location.reload()} />);
  }
}

void main();
