/*
 * Exercises the route stack together with the view that draws it, using a small table of stub
 * pages. Each test calls setUp for its own navigator, registry and rendered view, drives the
 * navigator inside act, and then checks the stack, the layers in the DOM or the promises that
 * pushes returned. Faults, network state and observer calls live in module variables that outlast
 * a test, so setUp or the test itself has to put them into a known state before the page is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { currentOverlays, showOverlay } from '../../components/shared/modals/overlays';
import { Cubit } from '../state_manager/bloc/Bloc';
import { BlocRegistry } from '../state_manager/bloc/BlocRegistry';
import { BlocRegistryProvider, useBlocListener } from '../state_manager/bloc/react';
import { useBackHandler, useNavigator, useRouteAware } from './navigatorHooks';
import { PageRoute, type RouteSettings } from './PageRoute';
import { routeObserver } from './RouteObserver';
import { retryingLazy } from './retryingLazy';
import { StackNavigator } from './StackNavigator';
import { StackNavigatorView } from './StackNavigatorView';

class Errors extends Cubit<string> {
  constructor() {
    super('');
  }
}

/**
 * Keeps the draft and the heard texts in local state only, so a remount would lose both; their
 * survival shows that the page stayed mounted.
 */
function ListPage() {
  const [heard, setHeard] = useState<string[]>([]);
  const [typed, setTyped] = useState('');
  useBlocListener<string, Errors>(Errors, (text) => setHeard((list) => [...list, text]));
  return (
    <div data-testid="list">
      <input aria-label="draft" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <output data-testid="heard">{heard.join(',')}</output>
    </div>
  );
}

/**
 * Shared by every HomePage. The navigator's constructor calls no observer, so the first didPush
 * expected after setUp has to come from the page's subscription.
 */
const awareCalls: string[] = [];
function HomePage() {
  useRouteAware({
    didPush: () => awareCalls.push('didPush'),
    didPushNext: () => awareCalls.push('didPushNext'),
    didPopNext: () => awareCalls.push('didPopNext'),
  });
  return <div data-testid="home">home</div>;
}

function MenuPage() {
  const [open, setOpen] = useState(true);
  // The handler is registered only while open is true, so once the menu is closed the next back
  // step falls through to the route.
  useBackHandler(open, () => setOpen(false));
  return <div data-testid="menu">{open ? 'menu open' : 'menu closed'}</div>;
}

/**
 * With argument 7 the button reads "echo 7", and a click completes the push's promise with "done
 * 7".
 */
function Echo({ argument }: { argument?: unknown }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(`done ${String(argument)}`)}>
      echo {String(argument)}
    </button>
  );
}

/**
 * Read during render, so a test can change the outcome of the next draw without touching props.
 */
const fault = { on: true };
function BrokenPage(): ReactElement {
  if (fault.on) throw new Error('deliberate fault');
  return <div data-testid="mended">mended</div>;
}

const network = { offline: true };
/**
 * Builds a new wrapper each time, because retryingLazy holds on to loaded code in its closure.
 */
const lazyPage = () =>
  retryingLazy(async () => {
    if (network.offline)
      throw new TypeError('Failed to fetch dynamically imported module: /assets/LazyPage.js');
    return () => <div data-testid="lazy-page">loaded</div>;
  });
/**
 * Reassigned by the lazy cases; the '/lazy' entry reads the variable when the page is built and so
 * gets the latest wrapper.
 */
let LazyPage = lazyPage();

/**
 * Throwing a promise from render suspends the page, and as this one never settles the fallback
 * stays up.
 */
const neverLoads = new Promise<never>(() => {});
function StillLoadingPage(): ReactElement {
  throw neverLoads;
}

const pages: Record<string, (arg: unknown) => ReactElement> = {
  '/broken': () => <BrokenPage />,
  '/still-loading': () => <StillLoadingPage />,
  '/lazy': () => <LazyPage />,
  '/': () => <HomePage />,
  '/list': () => <ListPage />,
  '/menu': () => <MenuPage />,
  '/echo': (arg) => <Echo argument={arg} />,
};

/**
 * Empties awareCalls before rendering, since the home page already records a call while it mounts.
 */
function setUp() {
  awareCalls.length = 0;
  // A name that is absent from the table, or undefined, gets the home page.
  const factory = (settings: RouteSettings) =>
    new PageRoute(() => (pages[settings.name ?? ''] ?? pages['/'])(settings.arguments), { settings });
  // Has to be the same observer that useRouteAware subscribes to, otherwise pushes and pops would
  // not reach the page.
  const navigator = new StackNavigator(factory, [routeObserver]);
  const registry = new BlocRegistry();
  const view = render(
    <BlocRegistryProvider registry={registry}>
      <StackNavigatorView navigator={navigator} />
    </BlocRegistryProvider>,
  );
  const names = () => navigator.stack.map((route) => route.settings.name);
  // Returns the layer around the page, as the view sets visibility and inert there and not on the
  // page's own element.
  const visible = (testId: string) => screen.getByTestId(testId).closest('.vt-route') as HTMLElement;
  return { navigator, registry, view, names, visible };
}

describe('StackNavigator', () => {
  it('keeps a covered screen mounted, with its state, and still listening to its state holder', () => {
    const { navigator, registry, visible } = setUp();
    // The push's promise settles only when the route leaves the stack; void keeps act from
    // receiving it and waiting for it.
    act(() => void navigator.pushNamed('/list'));
    fireEvent.change(screen.getByLabelText('draft'), { target: { value: 'Aïcha' } });
    act(() => void navigator.pushNamed('/echo', 1));
    // The stack is '/', '/list', '/echo', so shown is 2 and the list at index 1 is hidden but not
    // unmounted.
    expect(visible('list').style.visibility).toBe('hidden');
    expect(visible('list')).toHaveAttribute('inert');
    act(() => registry.get(Errors).emit('Numéro déjà utilisé'));
    expect(screen.getByTestId('heard')).toHaveTextContent('Numéro déjà utilisé');
    act(() => navigator.pop());
    expect(visible('list').style.visibility).toBe('visible');
    expect(screen.getByLabelText('draft')).toHaveValue('Aïcha');
  });

  it("covers the page below at once and shows a spinner while the pushed page's code is on its way", () => {
    const { navigator, visible } = setUp();
    act(() => void navigator.pushNamed('/list'));
    act(() => void navigator.pushNamed('/still-loading'));
    expect(visible('list')).toHaveAttribute('inert');
    // Only the last layer carries data-current, so the spinner is looked for in the pushed page
    // alone.
    const top = document.querySelector('.vt-route[data-current="true"]') as HTMLElement;
    expect(top.dataset.route).toBe('/still-loading');
    expect(within(top).getByRole('progressbar')).toBeVisible();
  });

  it('replaces, removes all and pops with a result', async () => {
    const { navigator, names } = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed('/echo', 7);
    });
    // The click pops through useNavigator, and retiring the route resolves the promise held in
    // result.
    fireEvent.click(screen.getByText('echo 7'));
    await expect(result).resolves.toBe('done 7');

    act(() => void navigator.pushNamed('/list'));
    act(() => void navigator.pushReplacementNamed('/menu'));
    expect(names()).toEqual(['/', '/menu']);
    // Without a keep function the cut runs down to 0, so even the home page is removed.
    act(() => void navigator.pushNamedAndRemoveUntil('/echo', 'x'));
    expect(names()).toEqual(['/echo']);
    expect(screen.queryByTestId('home')).toBeNull();
    expect(navigator.canPop()).toBe(false);
    // One route without back handlers leaves nothing to close: maybePop answers false and pop
    // returns before changing the stack.
    expect(navigator.maybePop()).toBe(false);
    act(() => navigator.pop());
    expect(names()).toEqual(['/echo']);
  });

  it('tells a subscribed screen when the page above it is popped, not when a dialog closes', () => {
    const { navigator } = setUp();
    expect(awareCalls).toEqual(['didPush']);
    act(() => void navigator.pushNamed('/list'));
    act(() => navigator.pop());
    expect(awareCalls).toEqual(['didPush', 'didPushNext', 'didPopNext']);
    // push and pop call the observers for a dialog as well, so the unchanged list shows that the
    // page below is not told.
    act(() => void navigator.push(<div role="dialog">sheet</div>, { opaque: false }));
    // A route that is not opaque moves shown from 1 down to 0, which leaves the home page visible,
    // though inert.
    expect(screen.getByTestId('home').closest('.vt-route')).toHaveStyle({ visibility: 'visible' });
    act(() => navigator.pop());
    expect(awareCalls).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });

  it('lets back close a dialog or menu first, then the page', () => {
    const { navigator, names } = setUp();
    act(() => void navigator.pushNamed('/menu'));
    act(() => void navigator.push(<div role="dialog">dialog</div>, { opaque: false }));
    // Only the top route's handlers are asked. The dialog has none, so it is popped and the menu's
    // handler stays untouched.
    act(() => void navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('menu')).toHaveTextContent('menu open');
    act(() => void navigator.maybePop());
    expect(screen.getByTestId('menu')).toHaveTextContent('menu closed');
    // The menu's handler is gone by now, but two routes remain, so there is still a step back.
    expect(navigator.hasBackStep).toBe(true);
    act(() => void navigator.maybePop());
    expect(names()).toEqual(['/']);
    expect(navigator.hasBackStep).toBe(false);
  });

  it('completes removed routes without a result and drops their back handlers', async () => {
    const { navigator } = setUp();
    const onBack = vi.fn();
    let below: Promise<unknown> = Promise.resolve();
    act(() => {
      below = navigator.pushNamed('/menu');
    });
    // Added after the page's own handler, so it would be the first to run if it survived. No act
    // is needed: the stack array is unchanged, so the view does not render again.
    navigator.addBackHandler(navigator.top, onBack);
    act(() => void navigator.pushNamedAndRemoveUntil('/list'));
    await expect(below).resolves.toBeUndefined();
    // Handlers are stored per route and deleted when it is retired; '/list' is alone and has none.
    expect(navigator.maybePop()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('a fault in one page', () => {
  const faultPanel = () => screen.getByTestId('screen-fault');
  // The tests rely on the button order: index 0 retries, index 1 goes back.
  const buttons = () => within(faultPanel()).getAllByRole('button');

  it('shows a retry in that page only; the retry draws it again and back leaves it', () => {
    // React logs errors caught by a boundary through console.error, which would fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, names, visible } = setUp();
    fault.on = true;
    act(() => void navigator.pushNamed('/broken'));
    expect(faultPanel().closest('.vt-route')).toHaveAttribute('data-route', '/broken');
    // Each route has its own error boundary, so the home page below is unaffected.
    expect(screen.getByTestId('home')).toBeInTheDocument();
    // Retry while the fault holds: the panel again; once mended, the page.
    fireEvent.click(buttons()[0]);
    expect(faultPanel()).toBeInTheDocument();
    fault.on = false;
    fireEvent.click(buttons()[0]);
    expect(screen.getByTestId('mended')).toBeInTheDocument();
    act(() => navigator.pop());
    fault.on = true;
    act(() => void navigator.pushNamed('/broken'));
    fireEvent.click(buttons()[1]);
    expect(names()).toEqual(['/']);
    expect(visible('home').style.visibility).toBe('visible');
    vi.mocked(console.error).mockRestore();
  });

  // Both rows lead to a new attempt name, which retryingLazy requires before it replaces a failed
  // load.
  it.each([
    ['the retry', () => fireEvent.click(buttons()[0])],
    [
      'the next opening',
      (navigator: StackNavigator) => {
        navigator.pop();
        void navigator.pushNamed('/lazy');
      },
    ],
  ])('loads code that once failed to load at %s', async (_case, again) => {
    // The page's fault is reported through the console: the panel is what is checked.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = setUp();
    // Without a new wrapper the second row would find the code loaded by the first and never fail.
    LazyPage = lazyPage();
    network.offline = true;
    // The async act also waits for the rejected load to be handled.
    await act(async () => void navigator.pushNamed('/lazy'));
    expect(await screen.findByTestId('screen-fault')).toBeInTheDocument();
    network.offline = false;
    await act(async () => again(navigator));
    expect(await screen.findByTestId('lazy-page')).toHaveTextContent('loaded');
    vi.mocked(console.warn).mockRestore();
    vi.mocked(console.error).mockRestore();
  });
});

describe('dialogs of a page', () => {
  it('close when their page leaves the stack, and a removed page opens none', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/list'));
    // Holds the route object itself, which is still needed as an owner after the route has left
    // the stack.
    const page = navigator.top;
    const answers = [
      showOverlay({ navigator, route: page }, () => <div role="dialog">one</div>),
      showOverlay({ navigator, route: page }, () => <div role="dialog">two</div>),
    ];
    expect(currentOverlays()).toHaveLength(2);
    act(() => void navigator.pushNamedAndRemoveUntil('/menu'));
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined]);
    expect(currentOverlays()).toHaveLength(0);
    await expect(showOverlay({ navigator, route: page }, () => <div role="dialog">late</div>)).resolves.toBe(
      undefined,
    );
    expect(currentOverlays()).toHaveLength(0);

    // A dialog of the page below a popped page stays.
    const home = navigator.top;
    void showOverlay({ navigator, route: home }, () => <div role="dialog">kept</div>);
    act(() => void navigator.pushNamed('/echo', 1));
    act(() => navigator.pop());
    // Gives promise reactions queued by the pop a turn before the dialogs are counted.
    await Promise.resolve();
    expect(currentOverlays()).toHaveLength(1);
    // Does nothing, as '/menu' is the only route; the replacement on the next step is what removes
    // the dialog's owner.
    act(() => navigator.pop());
    act(() => void navigator.pushReplacementNamed('/list'));
    // Polled, since the dialog may close only after the route's completion has been handled
    // asynchronously.
    await expect.poll(() => currentOverlays().length).toBe(0);
  });
});
