// The contracts of the platform modules: each native file and its browser variant meet the same type.

export type SecureStoreContract = {
  getSecureItem(key: string): Promise<string | null>;
  /** Writes every entry; rejects when any write fails. */
  setSecureItems(entries: Record<string, string>): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
};
