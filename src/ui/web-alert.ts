// Android has system alerts; only the web build needs a stand-in.
export {};
