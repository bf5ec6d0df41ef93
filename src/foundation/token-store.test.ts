// The phone's stores live outside the module registry, so a fresh token store below is the app's next start.
const mockSecure = { items: new Map<string, string>(), failing: new Set<string>(), reads: 0, watchers: new Map<string, (value: string | null) => void>() };
const mockLocal = new Map<string, string>();

jest.mock('./secure-store', () => {
  const fail = (op: string) => {
    if (mockSecure.failing.has(op)) throw new Error(`secure store ${op} failed`);
  };
  return {
    secureStore: {
      getItem: async (key: string) => {
        mockSecure.reads++;
        fail('read');
        return mockSecure.items.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        fail('write');
        mockSecure.items.set(key, value);
      },
      deleteItem: async (key: string) => {
        fail('delete');
        mockSecure.items.delete(key);
      },
      watch: (key: string, onChange: (value: string | null) => void) => {
        mockSecure.watchers.set(key, onChange);
        return () => mockSecure.watchers.delete(key);
      },
    },
  };
});

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockLocal.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockLocal.set(key, value),
    removeItem: async (key: string) => void mockLocal.delete(key),
  },
}));

type Store = typeof import('./token-store');

function start(): Store {
  let store!: Store;
  jest.isolateModules(() => {
    store = require('./token-store');
  });
  return store;
}

beforeEach(() => {
  mockSecure.items.clear();
  mockSecure.failing.clear();
  mockSecure.reads = 0;
  mockSecure.watchers.clear();
  mockLocal.clear();
});

describe('followOtherTabs', () => {
  /** Another tab of the site writes the item; this tab hears of it through the store's watch. */
  const otherTab = (value: string | null) => {
    if (value) mockSecure.items.set('auth_token', value);
    else mockSecure.items.delete('auth_token');
    mockSecure.watchers.get('auth_token')?.(value);
  };

  it('signs this tab out when another tab signs out, and in when another signs in', async () => {
    mockSecure.items.set('auth_token', 'tok');
    const store = start();
    await store.getToken();
    const heard = jest.fn();
    store.onTokenChange(heard);
    const stop = store.followOtherTabs();
    otherTab(null);
    await expect(store.getToken()).resolves.toBeNull();
    otherTab('tok-2');
    await expect(store.getToken()).resolves.toBe('tok-2');
    expect(heard.mock.calls).toEqual([[null], ['tok-2']]);
    stop();
    otherTab(null);
    await expect(store.getToken()).resolves.toBe('tok-2');
  });

  it('stays quiet when the other tab stored the token this tab already holds', async () => {
    mockSecure.items.set('auth_token', 'tok');
    const store = start();
    await store.getToken();
    const heard = jest.fn();
    store.onTokenChange(heard);
    store.followOtherTabs();
    otherTab('tok');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('getToken', () => {
  it('reads the secure item once per run', async () => {
    mockSecure.items.set('auth_token', 'tok');
    const store = start();
    await expect(Promise.all([store.getToken(), store.getToken()])).resolves.toEqual(['tok', 'tok']);
    await store.getToken();
    expect(mockSecure.reads).toBe(1);
  });

  it('counts a failed read as no token', async () => {
    mockSecure.items.set('auth_token', 'tok');
    mockSecure.failing.add('read');
    await expect(start().getToken()).resolves.toBeNull();
  });

  it('keeps a token set while the first read is still on its way', async () => {
    mockSecure.items.set('auth_token', 'old');
    const store = start();
    const reading = store.getToken();
    await store.setToken('new');
    await expect(reading).resolves.toBe('new');
    await expect(store.getToken()).resolves.toBe('new');
  });
});

describe('setToken', () => {
  it('stores a token and deletes the item for an empty one', async () => {
    const store = start();
    await store.setToken('tok');
    expect(mockSecure.items.get('auth_token')).toBe('tok');
    await store.setToken('');
    expect(mockSecure.items.has('auth_token')).toBe(false);
  });

  it('moves memory and listeners on when storing fails, then passes the failure on', async () => {
    const store = start();
    const heard: (string | null)[] = [];
    store.onTokenChange((t) => heard.push(t));
    mockSecure.failing.add('write');
    await expect(store.setToken('tok')).rejects.toThrow('secure store write failed');
    expect(heard).toEqual(['tok']);
    await expect(store.getToken()).resolves.toBe('tok');
  });

  it('tells each listener once, in the order they were added, until it is removed', async () => {
    const store = start();
    const heard: string[] = [];
    const first = (t: string | null) => heard.push(`first:${t}`);
    store.onTokenChange(first);
    store.onTokenChange(first);
    const stop = store.onTokenChange((t) => heard.push(`second:${t}`));
    await store.setToken('a');
    stop();
    await store.setToken(null);
    expect(heard).toEqual(['first:a', 'second:a', 'first:null']);
  });
});

describe('signing out while the secure store cannot delete', () => {
  it('does not bring the old token back on the next start', async () => {
    const store = start();
    await store.setToken('tok');
    mockSecure.failing.add('delete');
    await expect(store.setToken(null)).rejects.toThrow('secure store delete failed');
    expect(mockSecure.items.get('auth_token')).toBe('tok');

    await expect(start().getToken()).resolves.toBeNull();
  });

  it('deletes the stale item once the store works again, and a later sign-in survives restarts', async () => {
    const store = start();
    await store.setToken('tok');
    mockSecure.failing.add('delete');
    await store.setToken(null).catch(() => {});
    mockSecure.failing.clear();

    await start().getToken();
    await new Promise((r) => setTimeout(r, 0));
    expect(mockSecure.items.has('auth_token')).toBe(false);

    const next = start();
    await next.setToken('fresh');
    await expect(start().getToken()).resolves.toBe('fresh');
  });
});
