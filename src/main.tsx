import './core/appearances/poppinsFont';
import './main.css';
import { createRoot } from 'react-dom/client';
import { startBackgroundServices, startUp } from './core/startup';
import { Application } from './windows/application/Application';
import { StartupErrorPage } from './windows/application/StartupErrorPage';

// A page's error boundary reports what it catches itself (a code load failing offline is no fault).
const root = createRoot(document.getElementById('root')!, { onCaughtError: () => undefined });

async function main(): Promise<void> {
  try {
    // The root and the splash come with this script: the first screen waits for no other code.
    const { translations } = await startUp();
    root.render(<Application />);
    // After the frame that shows the splash.
    requestAnimationFrame(() => setTimeout(startBackgroundServices, 0));
    await translations;
  } catch (error) {
    // Expected offline or with the phone's storage refused: the page says so and offers a retry.
    console.warn('start-up failed', error instanceof Error ? error.name : typeof error);
    root.render(<StartupErrorPage onRetry={() => window.location.reload()} />);
  }
}

void main();
