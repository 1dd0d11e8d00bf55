/**
 * The key-value preferences store. Reads never throw: a value that is missing,
 * unreadable or of another type counts as absent. Writes report failure with
 * `false` instead of throwing.
 */
export interface Preferences {
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  containsKey(key: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  /**
   * Read-modify-write of a text list in one step, so two quick updates never
   * lose each other's entries. `update` gets the current list (empty when absent).
   */
  updateStringList(key: string, update: (current: string[]) => string[]): Promise<boolean>;
  /**
   * Read-modify-write of an integer in one step (`update` gets the stored value or
   * undefined), so two quick presses never both start from the same value.
   */
  updateInt(key: string, update: (current: number | undefined) => number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Every stored key (of this store's own); empty when the store cannot be listed. */
  keys(): Promise<string[]>;
  /**
   * Calls `listener` with the key whenever another window of the app (a second tab) changed a
   * value; "" when it cleared them all. Answers the way to stop listening. Absent where no
   * one else can write.
   */
  onOutsideChange?(listener: (key: string) => void): () => void;
}
