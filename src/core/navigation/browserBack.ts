import type { StackNavigator } from './StackNavigator';

const TRAP = 'vantiro-back';

function atTrap(history: History): boolean {
  return (history.state as { [TRAP]?: boolean } | null)?.[TRAP] === true;
}

/**
 * Routes the browser's (and Android's) back button to the navigator. The address never changes:
 * one extra history entry stands for "something can be closed"; going back onto the entry below
 * closes the top dialog or route, and the extra entry is put back while more can be closed.
 * A reload therefore starts again at "/".
 */
export function bindBrowserBack(navigator: StackNavigator, win: Window = window): () => void {
  const history = win.history;
  let ignoreNext = false;
  if (atTrap(history)) history.replaceState(null, '');

  const sync = () => {
    if (ignoreNext) return;
    const trapped = atTrap(history);
    if (navigator.hasBackStep && !trapped) history.pushState({ [TRAP]: true }, '');
    else if (!navigator.hasBackStep && trapped) {
      // Nothing left to close: drop the extra entry so that back leaves the application.
      ignoreNext = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNext) {
      ignoreNext = false;
      sync();
      return;
    }
    if (atTrap(history)) {
      // Forward onto the extra entry: keep it only while something can be closed.
      sync();
      return;
    }
    navigator.maybePop();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const stop = navigator.listen(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stop();
  };
}
