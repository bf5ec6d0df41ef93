/** The few secure key-value calls the token store needs, on every platform. */
export type SecureItems = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Hears writes of the key made elsewhere (another browser tab); a phone has no elsewhere. */
  watch(key: string, onChange: (value: string | null) => void): () => void;
};
