// The format errors of a backup; each carries one fixed message.

export type BackupErrorMessage = 'Not a Wendral backup' | 'Damaged backup';

export class BackupFormatError extends Error {
  constructor(override readonly message: BackupErrorMessage) {
    super(message);
    this.name = 'BackupFormatError';
  }
}

export function notBackup(): never {
  throw new BackupFormatError('Not a Wendral backup');
}

export function damaged(): never {
  throw new BackupFormatError('Damaged backup');
}
