/** Storage for one secret field of a record, kept apart from the record's plain entry. */
export interface SecretVault {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
