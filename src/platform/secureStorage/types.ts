/** Storage for secrets: the phone's credential store on devices, encrypted at rest in browsers. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
