// A stand-in for expo-router in screen tests whose pushes and route parameters the test controls:
//   jest.mock('expo-router', () => require('@/test/router').routerStub());
type RouterStub = {
  router: Record<'push' | 'navigate' | 'replace' | 'back' | 'dismissAll' | 'canGoBack' | 'canDismiss', jest.Mock>;
  __params: { current: Record<string, string> };
};

export function routerStub({ canGoBack = false } = {}) {
  const params: RouterStub['__params'] = { current: {} };
  const router = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissAll: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    canDismiss: jest.fn(() => true),
  };
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => params.current,
    useSegments: jest.fn(() => ['(site)']),
    usePathname: jest.fn(() => '/'),
    useFocusEffect: jest.fn(),
    Stack: () => null,
    Tabs: () => null,
    __params: params,
  };
}

/** The stubbed router, for checking where a screen went. */
export function stubRouter(): RouterStub['router'] {
  return (jest.requireMock('expo-router') as RouterStub).router;
}

/** The route parameters the next render reads. */
export function setParams(params: Record<string, string>): void {
  (jest.requireMock('expo-router') as RouterStub).__params.current = params;
}
