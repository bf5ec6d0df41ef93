// Android opens deep links through the router once it runs; nothing starts before it.
export {};
