// Every kind of data the backup file carries, in the order an import reports them. A feature
// adds its own section here; the file's version stays 2 as long as sections are only added.
import type { BackupSection } from '../reader/backup';
import { notesSection } from '../notes/notesBackup';
import { savedVersesSection } from '../reader/savedVersesBackup';
import { plansSection } from '../plans/plansBackup';

export const BACKUP_SECTIONS: readonly BackupSection[] = [savedVersesSection, notesSection, plansSection];
