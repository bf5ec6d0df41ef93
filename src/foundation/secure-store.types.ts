/** The few secure key-value calls the token store needs, on every platform. */
export type SecureItems = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
