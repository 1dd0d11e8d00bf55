export interface Launcher {
  /**
   * Opens an http(s) address outside the app. Answers false, without opening
   * anything, for any other address; never rejects.
   */
  openUrl(url: string): Promise<boolean>;
  /**
   * Opens the system's notification settings of the app where the platform
   * has such a page, and resolves when that call returns; never rejects. The
   * web has none: there it asks for the permission while the user has not yet
   * answered, and otherwise does nothing (a refusal can only be undone in the
   * browser's own site settings).
   */
  openNotificationSettings(): Promise<void>;
}
