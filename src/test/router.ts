// The one stand-in for expo-router in Jest, installed for every test file by src/test/setup.ts.
// Tests read its pushes with stubRouter() and set the next render's route parameters with setParams().
type RouterFns = Record<'push' | 'navigate' | 'replace' | 'back' | 'dismissAll' | 'dismissTo' | 'canGoBack' | 'canDismiss' | 'setParams', jest.Mock>;

type RouterStub = {
  router: RouterFns;
  useSegments: jest.Mock;
  usePathname: jest.Mock;
  __params: { current: Record<string, string> };
};

export function routerStub() {
  const params: RouterStub['__params'] = { current: {} };
  const router: RouterFns = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissAll: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => true),
    setParams: jest.fn(),
  };
  // A rendered screen counts as focused, so focus effects (the phone's back button, tickers) run on mount.
  const { useEffect } = jest.requireActual('react') as typeof import('react');
  const useFocusEffect = (effect: () => void | (() => void)) => useEffect(effect, [effect]);
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => params.current,
    useSegments: jest.fn(() => ['(site)']),
    usePathname: jest.fn(() => '/'),
    useFocusEffect,
    Stack: () => null,
    Tabs: () => null,
    __params: params,
  };
}

const stub = () => jest.requireMock('expo-router') as RouterStub;

/** The stubbed router, for checking where a screen went. */
export function stubRouter(): RouterFns {
  return stub().router;
}

/** The route parameters the next render reads. */
export function setParams(params: Record<string, string>): void {
  stub().__params.current = params;
}

/** Before each test: no parameters, no calls, a history to go back to, the site tab open. */
export function resetRouter(): void {
  const { router, useSegments, usePathname, __params } = stub();
  __params.current = {};
  for (const fn of Object.values(router)) fn.mockClear();
  router.canGoBack.mockImplementation(() => true);
  router.canDismiss.mockImplementation(() => true);
  useSegments.mockImplementation(() => ['(site)']);
  usePathname.mockImplementation(() => '/');
}
